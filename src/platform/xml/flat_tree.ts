import type { XmlDocument, XmlElement, XmlNode } from './types.ts';

/** Node kinds besides elements, which are kept as their name's number (0 and up). */
const textKind = -1;
const cdataKind = -2;

// Shared by every element without attributes, so a large feed does not keep thousands of empty objects.
const noAttributes: Readonly<Record<string, string>> = Object.freeze(
  Object.create(null) as Record<string, string>,
);

/**
 * A parsed document as flat lists, one entry per node in document order. The nodes below an
 * element are exactly those numbered after it up to its `ends` entry, so its first child is the
 * next node and each child's next sibling follows that child's own end. Parsing only appends to
 * three lists; the objects of the `XmlNode` interface are made when first read, so a mapping that
 * reads a few fields of each feed item never builds the rest of the tree.
 */
class FlatTree {
  /** How many nodes the lists hold; the typed lists may have room for more. */
  count = 0;
  /** The name's number for an element, `textKind` or `cdataKind` for character data. */
  kinds = new Int32Array(1024);
  /** The number of the last node below each node; its own number when it has none. */
  ends = new Int32Array(1024);
  /** The attributes of an element, the text of character data. */
  readonly values: (Readonly<Record<string, string>> | string)[] = [];
  readonly names: string[] = [];
  readonly nameNumbers = new Map<string, number>();
  #elements: (TreeElement | undefined)[] | undefined;

  /** The object for element `node`, the same one on every call. */
  element(node: number): TreeElement {
    const elements = (this.#elements ??= new Array<TreeElement | undefined>(this.count));
    return (elements[node] ??= new TreeElement(this, node));
  }

  /** -1 stands for the document, which holds every node. */
  endOf(node: number): number {
    return node < 0 ? this.count - 1 : (this.ends[node] as number);
  }

  firstChild(node: number, name: string): TreeElement | undefined {
    const kind = this.nameNumbers.get(name);
    if (kind === undefined) return undefined;
    const { kinds, ends } = this;
    const end = this.endOf(node);
    for (let child = node + 1; child <= end; child = (ends[child] as number) + 1) {
      if (kinds[child] === kind) return this.element(child);
    }
    return undefined;
  }

  firstBelow(node: number, name: string): TreeElement | undefined {
    const kind = this.nameNumbers.get(name);
    if (kind === undefined) return undefined;
    const { kinds } = this;
    const end = this.endOf(node);
    for (let below = node + 1; below <= end; below++) {
      if (kinds[below] === kind) return this.element(below);
    }
    return undefined;
  }

  allBelow(node: number, name: string): XmlElement[] {
    const found: XmlElement[] = [];
    const kind = this.nameNumbers.get(name);
    if (kind === undefined) return found;
    const { kinds } = this;
    const end = this.endOf(node);
    for (let below = node + 1; below <= end; below++) {
      if (kinds[below] === kind) found.push(this.element(below));
    }
    return found;
  }

  children(node: number): XmlNode[] {
    const { kinds, values, ends } = this;
    const children: XmlNode[] = [];
    const end = this.endOf(node);
    for (let child = node + 1; child <= end; child = (ends[child] as number) + 1) {
      const kind = kinds[child] as number;
      if (kind >= 0) children.push(this.element(child));
      else children.push({ type: kind === textKind ? 'text' : 'cdata', text: values[child] as string });
    }
    return children;
  }

  textBelow(node: number): string {
    const { kinds, values } = this;
    const end = this.endOf(node);
    // Most elements hold one piece of text: that very string, nothing joined.
    if (end === node + 1 && (kinds[end] as number) < 0) return values[end] as string;
    let text = '';
    for (let below = node + 1; below <= end; below++) {
      if ((kinds[below] as number) < 0) text += values[below] as string;
    }
    return text;
  }
}

/** An element or the document of a flat tree, with the look-ups answered from its lists. */
export abstract class TreeParent {
  readonly #tree: FlatTree;
  readonly #node: number;

  constructor(tree: FlatTree, node: number) {
    this.#tree = tree;
    this.#node = node;
  }

  protected get tree(): FlatTree {
    return this.#tree;
  }

  protected get node(): number {
    return this.#node;
  }

  childNamed(name: string): XmlElement | undefined {
    return this.#tree.firstChild(this.#node, name);
  }

  firstNamed(name: string): XmlElement | undefined {
    return this.#tree.firstBelow(this.#node, name);
  }

  allNamed(name: string): XmlElement[] {
    return this.#tree.allBelow(this.#node, name);
  }

  textBelow(): string {
    return this.#tree.textBelow(this.#node);
  }
}

class TreeElement extends TreeParent implements XmlElement {
  readonly type = 'element';
  #children: readonly XmlNode[] | undefined;

  get name(): string {
    return this.tree.names[this.tree.kinds[this.node] as number] as string;
  }

  get attributes(): Readonly<Record<string, string>> {
    return this.tree.values[this.node] as Readonly<Record<string, string>>;
  }

  get children(): readonly XmlNode[] {
    return (this.#children ??= this.tree.children(this.node));
  }
}

class TreeDocument extends TreeParent implements XmlDocument {
  readonly type = 'document';
  readonly children: readonly XmlElement[];

  constructor(tree: FlatTree) {
    super(tree, -1);
    this.children = tree.count > 0 ? [tree.element(0)] : [];
  }
}

function isSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code !== 0x20 && code !== 0x0a && code !== 0x09 && code !== 0x0d) return false;
  }
  return true;
}

/** Appends a document's nodes as the parser meets them; content outside the root is left out. */
export class FlatTreeBuilder {
  readonly #tree = new FlatTree();
  // The open elements' numbers, innermost last.
  #open = new Int32Array(64);
  #depth = 0;
  // The white space between elements repeats: one string for each run of it, so tens of
  // thousands of the parser's copies do not stay alive through every garbage collection.
  readonly #spaces = new Map<string, string>();
  // Elements come in the same order item after item: the name that followed each name last time
  // is checked first, which costs one comparison where a look-up by name would hash every name.
  readonly #followers: number[] = [];
  #previousKind = -1;

  openElement(name: string, attributes: Readonly<Record<string, string>> | null): void {
    const guess = this.#followers[this.#previousKind + 1];
    const kind = guess !== undefined && this.#tree.names[guess] === name ? guess : this.#kindOf(name);
    this.#previousKind = kind;
    if (this.#depth === this.#open.length) this.#open = grown(this.#open);
    this.#open[this.#depth++] = this.#tree.count;
    this.#add(kind, attributes ?? noAttributes);
  }

  closeElement(): void {
    if (this.#depth === 0) return;
    const tree = this.#tree;
    tree.ends[this.#open[--this.#depth] as number] = tree.count - 1;
  }

  text(piece: string): void {
    if (this.#depth === 0) return;
    if (isSpace(piece)) {
      let known = this.#spaces.get(piece);
      if (known === undefined) this.#spaces.set(piece, (known = piece));
      this.#add(textKind, known);
    } else {
      this.#add(textKind, piece);
    }
  }

  cdata(piece: string): void {
    if (this.#depth > 0) this.#add(cdataKind, piece);
  }

  finish(): XmlDocument {
    return new TreeDocument(this.#tree);
  }

  #kindOf(name: string): number {
    const { names, nameNumbers } = this.#tree;
    let kind = nameNumbers.get(name);
    if (kind === undefined) {
      kind = names.length;
      names.push(name);
      nameNumbers.set(name, kind);
    }
    this.#followers[this.#previousKind + 1] = kind;
    return kind;
  }

  #add(kind: number, value: Readonly<Record<string, string>> | string): void {
    const tree = this.#tree;
    const node = tree.count++;
    if (node === tree.kinds.length) {
      tree.kinds = grown(tree.kinds);
      tree.ends = grown(tree.ends);
    }
    tree.kinds[node] = kind;
    tree.ends[node] = node;
    tree.values.push(value);
  }
}

// Typed lists of numbers: several times cheaper to fill than arrays grown one push at a time.
function grown(list: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const larger = new Int32Array(list.length * 2);
  larger.set(list);
  return larger;
}
