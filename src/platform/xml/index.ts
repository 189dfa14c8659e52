import { SaxesParser } from 'saxes';
import { FlatTreeBuilder, TreeParent } from './flat_tree.ts';
import { InternalEntities } from './internal_entities.ts';
import type { XmlElement, XmlNode, XmlParent, XmlReader } from './types.ts';

export type { XmlCData, XmlDocument, XmlElement, XmlNode, XmlParent, XmlReader } from './types.ts';

/** The text is not well-formed XML, or uses an entity the reader does not know or will not expand. */
export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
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
  const tree = new FlatTreeBuilder();
  // Told by the attribute events before each tag's own: cheaper than asking the tag's
  // prototype-free attribute object whether it holds anything.
  let withAttributes = false;
  parser.on('attribute', () => {
    withAttributes = true;
  });
  parser.on('opentag', (tag) => {
    tree.openElement(tag.name, withAttributes ? tag.attributes : null);
    withAttributes = false;
  });
  parser.on('closetag', () => tree.closeElement());
  // Outside the root only white space is allowed (saxes checks that); it belongs to no element.
  parser.on('text', (piece) => tree.text(piece));
  parser.on('cdata', (piece) => tree.cdata(piece));

  try {
    parser.write(text).close();
  } catch (error) {
    throw new XmlParseError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  return tree.finish();
};

export const childElement: XmlReader['childElement'] = (parent, name) => {
  if (parent instanceof TreeParent) return parent.childNamed(name);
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
  if (parent instanceof TreeParent) return parent.firstNamed(name);
  let found: XmlElement | undefined;
  visitDescendants(parent, (element) => {
    if (element.name !== name) return false;
    found = element;
    return true;
  });
  return found;
};

export const descendantElements: XmlReader['descendantElements'] = (parent, name) => {
  if (parent instanceof TreeParent) return parent.allNamed(name);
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
  if (node instanceof TreeParent) return node.textBelow();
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
