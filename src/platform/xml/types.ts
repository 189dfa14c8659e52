/**
 * A minimal XML tree. Names are kept exactly as written ("itunes:image"): feeds often use a prefix
 * they never declare, so nothing here resolves namespaces.
 */
export interface XmlElement {
  readonly type: 'element';
  /** The qualified name as written: prefix, colon, local name. */
  readonly name: string;
  /** Attribute values by qualified name as written; a prototype-free object. */
  readonly attributes: Readonly<Record<string, string>>;
  /** Elements, text and CDATA pieces in document order; comments and processing instructions are left out. */
  readonly children: readonly XmlNode[];
}

/** A run of character data, entities and character references already replaced. */
export interface XmlText {
  readonly type: 'text';
  readonly text: string;
}

/** The contents of one CDATA section. */
export interface XmlCData {
  readonly type: 'cdata';
  readonly text: string;
}

export type XmlNode = XmlElement | XmlText | XmlCData;

/** A parsed document; its only child is the root element. */
export interface XmlDocument {
  readonly type: 'document';
  readonly children: readonly XmlElement[];
}

export type XmlParent = XmlDocument | XmlElement;

/** Reads XML text into a tree and looks elements up by their names as written (case-sensitive). */
export interface XmlReader {
  /**
   * Fails with `XmlParseError` on malformed XML and on any entity other than the five predefined ones
   * and the internal ones the document declares, and on those past their expansion budget.
   */
  parseXml(text: string): XmlDocument;
  /** The first direct child element with this name. */
  childElement(parent: XmlParent, name: string): XmlElement | undefined;
  /** The first element with this name below `parent`, depth-first in document order; `parent` itself excluded. */
  descendantElement(parent: XmlParent, name: string): XmlElement | undefined;
  /** Every element with this name below `parent`, depth-first in document order; `parent` itself excluded. */
  descendantElements(parent: XmlParent, name: string): XmlElement[];
  /** The attribute's value, or undefined when the element has no such attribute. */
  attribute(element: XmlElement, name: string): string | undefined;
  /** All text and CDATA pieces below the node joined in document order, nothing trimmed. */
  textContent(node: XmlParent | XmlNode): string;
}
