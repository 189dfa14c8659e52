import { SaxesParser } from 'saxes';
import { InternalEntities } from './internal_entities.ts';
import type { XmlDocument, XmlElement, XmlNode, XmlParent, XmlReader } from './types.ts';

export type { XmlCData, XmlDocument, XmlElement, XmlNode, XmlParent, XmlReader } from './types.ts';

/** The text is not well-formed XML, or uses an entity the reader does not know or will not expand. */
export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
}

const noChildren: readonly XmlNode[] = Object.freeze([]);

/** Elements of one document by name, each list in document order. */
type NameIndex = Map<string, ParsedElement[]>;

/**
 * An element of a parsed document, numbered in document order, with the number of the last
 * element below it: the elements below it by one name are then one run of its document's name
 * index, found by a binary search instead of a walk through the tree.
 */
class ParsedElement implements XmlElement {
  readonly type = 'element';
  children: readonly XmlNode[] = noChildren;
  readonly #order: number;
  #last: number;
  readonly #names: NameIndex;

  constructor(
    readonly name: string,
    readonly attributes: Readonly<Record<string, string>>,
    order: number,
    names: NameIndex,
  ) {
    this.#order = order;
    this.#last = order;
    this.#names = names;
  }

  // Most elements hold one piece of text: an array made for it holds just that, where a push onto
  // an empty array would reserve room for many more, in every element of a large feed.
  append(node: XmlNode): void {
    if (this.children.length === 0) this.children = [node];
    else (this.children as XmlNode[]).push(node);
  }

  close(last: number): void {
    this.#last = last;
  }

  /** The elements below `parent` named `name`, as a range of the name's list; null when not indexed. */
  static below(parent: XmlParent, name: string): { list: ParsedElement[]; from: number; to: number } | null {
    if (parent instanceof ParsedDocument) {
      const list = parent.names.get(name) ?? [];
      return { list, from: 0, to: list.length };
    }
    if (!(parent instanceof ParsedElement)) return null;
    const list = parent.#names.get(name) ?? [];
    const from = firstAfter(list, parent.#order);
    return { list, from, to: firstAfter(list, parent.#last) };
  }

  static orderOf(element: ParsedElement): number {
    return element.#order;
  }
}

class ParsedDocument implements XmlDocument {
  readonly type = 'document';
  constructor(
    readonly children: readonly XmlElement[],
    readonly names: NameIndex,
  ) {}
}

/** The position of the first element in `list` numbered after `order`. */
function firstAfter(list: readonly ParsedElement[], order: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ParsedElement.orderOf(list[middle] as ParsedElement) <= order) low = middle + 1;
    else high = middle;
  }
  return low;
}

// Shared by every element without attributes, so a large feed does not keep thousands of empty objects.
const noAttributes: Readonly<Record<string, string>> = Object.freeze(
  Object.create(null) as Record<string, string>,
);

function hasAny(attributes: Record<string, string>): boolean {
  for (const _ in attributes) return true;
  return false;
}

// Without namespace processing saxes keeps names exactly as written and accepts prefixes that
// were never declared. Besides the five predefined entities and character references, only the
// internal entities of the document's own DOCTYPE expand, within a budget; a reference to an
// external or undeclared entity fails the parse, and so does an entity bomb, at once.
export const parseXml: XmlReader['parseXml'] = (text) => {
  const parser = new SaxesParser<{ xmlns: false }>({ xmlns: false });
  const predefined = parser.ENTITIES;
  parser.on('doctype', (doctype) => {
    const declared = InternalEntities.fromDoctype(doctype);
    parser.ENTITIES = new Proxy(predefined, {
      get: (target, name, receiver) =>
        (typeof name === 'string' ? declared.resolve(name) : undefined) ??
        Reflect.get(target, name, receiver),
    });
  });
  const names: NameIndex = new Map();
  const roots: XmlElement[] = [];
  const open: ParsedElement[] = [];
  let current: ParsedElement | undefined;
  let count = 0;

  parser.on('opentag', (tag) => {
    const named = names.get(tag.name);
    // Every element of a name keeps the first one's copy of it, not a string of its own.
    const element = new ParsedElement(
      named === undefined ? tag.name : (named[0] as ParsedElement).name,
      hasAny(tag.attributes) ? tag.attributes : noAttributes,
      count++,
      names,
    );
    if (named === undefined) names.set(tag.name, [element]);
    else named.push(element);
    if (current === undefined) roots.push(element);
    else current.append(element);
    open.push(element);
    current = element;
  });
  parser.on('closetag', () => {
    open.pop()?.close(count - 1);
    current = open[open.length - 1];
  });
  // Outside the root only white space is allowed (saxes checks that); it belongs to no element.
  parser.on('text', (piece) => {
    current?.append({ type: 'text', text: piece });
  });
  parser.on('cdata', (piece) => {
    current?.append({ type: 'cdata', text: piece });
  });

  try {
    parser.write(text).close();
  } catch (error) {
    throw new XmlParseError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  return new ParsedDocument(roots, names);
};

export const childElement: XmlReader['childElement'] = (parent, name) => {
  for (const child of parent.children) {
    if (child.type === 'element' && child.name === name) return child;
  }
  return undefined;
};

/**
 * Visits the elements below `parent` depth-first in document order until `visit` returns true.
 * Iterative, so a deeply nested document cannot exhaust the call stack. Only for trees that did
 * not come from `parseXml`.
 */
function visitDescendants(parent: XmlParent, visit: (element: XmlElement) => boolean): void {
  const outerLists: (readonly XmlNode[])[] = [];
  const outerPositions: number[] = [];
  let list: readonly XmlNode[] = parent.children;
  let position = 0;
  for (;;) {
    if (position < list.length) {
      const node = list[position++] as XmlNode;
      if (node.type !== 'element') continue;
      if (visit(node)) return;
      if (node.children.length > 0) {
        outerLists.push(list);
        outerPositions.push(position);
        list = node.children;
        position = 0;
      }
    } else {
      const outer = outerLists.pop();
      if (outer === undefined) return;
      list = outer;
      position = outerPositions.pop() ?? 0;
    }
  }
}

export const descendantElement: XmlReader['descendantElement'] = (parent, name) => {
  const indexed = ParsedElement.below(parent, name);
  if (indexed !== null) return indexed.from < indexed.to ? indexed.list[indexed.from] : undefined;
  let found: XmlElement | undefined;
  visitDescendants(parent, (element) => {
    if (element.name !== name) return false;
    found = element;
    return true;
  });
  return found;
};

export const descendantElements: XmlReader['descendantElements'] = (parent, name) => {
  const indexed = ParsedElement.below(parent, name);
  if (indexed !== null) return indexed.list.slice(indexed.from, indexed.to);
  const found: XmlElement[] = [];
  visitDescendants(parent, (element) => {
    if (element.name === name) found.push(element);
    return false;
  });
  return found;
};

export const attribute: XmlReader['attribute'] = (element, name) =>
  Object.hasOwn(element.attributes, name) ? element.attributes[name] : undefined;

export const textContent: XmlReader['textContent'] = (node) => {
  if (node.type === 'text' || node.type === 'cdata') return node.text;
  const only = node.children.length === 1 ? node.children[0] : undefined;
  if (only !== undefined && only.type !== 'element') return only.text;

  const pieces: string[] = [];
  const pending: XmlNode[] = [];
  const pushChildren = (children: readonly XmlNode[]): void => {
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child !== undefined) pending.push(child);
    }
  };
  pushChildren(node.children);
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next.type === 'element') pushChildren(next.children);
    else pieces.push(next.text);
  }
  return pieces.join('');
};
