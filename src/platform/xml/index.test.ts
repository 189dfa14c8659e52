/*
 * Runs XML text through `parseXml` and checks the resulting tree with the look-ups, `attribute`
 * and `textContent`. The look-ups have one path for parsed trees and another for plain object
 * literals, so one case builds its tree by hand to reach the second. Faults found by saxes and
 * faults raised while entities expand both surface as `XmlParseError`, which is why the failure
 * tables can share one assertion. The look-up cases share one parsed tree and only read it, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  attribute,
  childElement,
  descendantElement,
  descendantElements,
  parseXml,
  textContent,
  XmlParseError,
  type XmlElement,
  type XmlNode,
} from './index.ts';

/** The node as plain data, read through the interface (parsed elements make their parts on first read). */
function plain(node: XmlNode): unknown {
  // The type stays in the result because a text and a CDATA node with the same characters would
  // otherwise compare equal.
  if (node.type !== 'element') return { type: node.type, text: node.text };
  return {
    type: 'element',
    name: node.name,
    attributes: { ...node.attributes },
    children: node.children.map(plain),
  };
}

/**
 * A parse that succeeds has a root, so the throw serves to narrow `children[0]` from a possibly
 * undefined value.
 */
function rootOf(text: string): XmlElement {
  const root = parseXml(text).children[0];
  if (root === undefined) throw new Error('no root element');
  return root;
}

describe('parseXml', () => {
  // The comments and processing instruction leave no node, while `&amp;` joins the text run around
  // it. The CDATA section stays a piece of its own, so `&#169;` after it starts a new text node.
  // The line breaks outside `rss` belong to no element.
  it('keeps names, attributes and the pieces of content as written, in document order', () => {
    const document = parseXml(
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- feed -->\n' +
        '<rss itunes:x="1" Version="2.0">a &amp; b<?pi data?><!-- note --><itunes:image href="h"/><![CDATA[<c>]]>&#169;</rss>\n',
    );

    expect(document.children).toHaveLength(1);
    expect(plain(document.children[0]!)).toEqual({
      type: 'element',
      name: 'rss',
      attributes: { 'itunes:x': '1', Version: '2.0' },
      children: [
        { type: 'text', text: 'a & b' },
        { type: 'element', name: 'itunes:image', attributes: { href: 'h' }, children: [] },
        { type: 'cdata', text: '<c>' },
        { type: 'text', text: '©' },
      ],
    });
  });

  // With `xmlns: false` saxes does not check that a prefix is bound; with namespaces on,
  // `itunes:author` would fail here.
  it('accepts a byte order mark and prefixes that were never declared', () => {
    const root = rootOf('\uFEFF<rss><itunes:author>A</itunes:author></rss>');

    expect(textContent(childElement(root, 'itunes:author')!)).toBe('A');
  });

  // The look-ups compare written names as strings, so declaring `it` does not make `it:image`
  // answer to another prefix.
  it('does not resolve namespaces: an element is found only under the prefix it is written with', () => {
    const root = rootOf(
      '<rss xmlns:it="http://www.itunes.com/dtds/podcast-1.0.dtd"><it:image href="x"/></rss>',
    );

    expect(childElement(root, 'itunes:image')).toBeUndefined();
    expect(childElement(root, 'it:image')?.name).toBe('it:image');
  });

  // Some of these faults show only when the parser is closed: the empty text gives `write` nothing
  // to object to. In the HTML page the DOCTYPE is accepted, and the unclosed `br` makes `</body>`
  // a mismatch.
  it.each([
    ['an unclosed tag', '<rss><channel></rss>'],
    ['a mismatched closing tag', '<rss><a></b></rss>'],
    ['two root elements', '<a/><b/>'],
    ['no root element', '   '],
    ['an empty text', ''],
    ['text outside the root', '<a/>text'],
    ['an unquoted attribute', '<a b=c/>'],
    ['a duplicate attribute', '<a b="1" b="2"/>'],
    ['a bare less-than sign in text', '<a>1 < 2</a>'],
    ['an HTML entity', '<a>&nbsp;</a>'],
    ['text before the XML declaration', 'x<?xml version="1.0"?><a/>'],
    ['an unterminated CDATA section', '<a><![CDATA[x</a>'],
    ['an HTML page', '<!DOCTYPE html><html><body><br></body></html>'],
  ] satisfies [string, string][])('fails on %s', (_case, text) => {
    expect(() => parseXml(text)).toThrow(XmlParseError);
  });

  // The stray `</b>` is on the second line, hence the leading 2. The column is left open so the
  // test does not depend on where in the tag saxes stops.
  it('names the position of the fault in its message', () => {
    expect(() => parseXml('<rss>\n<a></b>')).toThrow(/^2:\d+: /);
  });

  // `lol9` would be 3 × 10^9 characters, but depth stops it first: `lol1` is reached with eight
  // names already above it, the limit, before any text is built.
  it('refuses an exponential entity expansion instead of expanding it', () => {
    const declarations = Array.from(
      { length: 9 },
      (_, i) => `<!ENTITY lol${i + 1} "${`&lol${i};`.repeat(10)}">`,
    ).join('');
    const bomb = `<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol0 "lol">${declarations}]><lolz>&lol9;</lolz>`;

    expect(() => parseXml(bomb)).toThrow(XmlParseError);
  });

  // SYSTEM and PUBLIC declarations do not match the pattern for internal entities, so their names
  // stay undeclared; `%p;` ends the reading of declarations, so `e` does too. In the nested row
  // `e8` is the first with eight names above it. In the budget row each `k` fits the 65,536 limit,
  // and 17 references total 1,020,000; the eighteenth passes 1,048,576.
  it.each([
    ['a system entity', '<!DOCTYPE r [<!ENTITY xxe SYSTEM "file:///etc/passwd">]><r>&xxe;</r>'],
    [
      'a public entity',
      '<!DOCTYPE r [<!ENTITY xxe PUBLIC "-//X//EN" "http://127.0.0.1:9/x.dtd">]><r>&xxe;</r>',
    ],
    [
      'an entity declared after an unread parameter entity',
      '<!DOCTYPE r [<!ENTITY % p SYSTEM "p.dtd"> %p; <!ENTITY e "x">]><r>&e;</r>',
    ],
    ['an entity that refers to itself', '<!DOCTYPE r [<!ENTITY a "1&b;"><!ENTITY b "2&a;">]><r>&a;</r>'],
    ['an entity that refers to an undeclared one', '<!DOCTYPE r [<!ENTITY a "1&nope;">]><r>&a;</r>'],
    ['an entity that holds markup', '<!DOCTYPE r [<!ENTITY a "<b>bold</b>">]><r>&a;</r>'],
    ['an entity with a bare ampersand', '<!DOCTYPE r [<!ENTITY a "fish & chips">]><r>&a;</r>'],
    [
      'an entity nested too deep',
      `<!DOCTYPE r [${Array.from({ length: 10 }, (_, i) => `<!ENTITY e${i} "&e${i + 1};">`).join('')}<!ENTITY e10 "x">]><r>&e0;</r>`,
    ],
    [
      'references past the document budget',
      `<!DOCTYPE r [<!ENTITY k "${'k'.repeat(60_000)}">]><r>${'&k;'.repeat(20)}</r>`,
    ],
  ] satisfies [string, string][])('refuses to expand %s', (_case, text) => {
    expect(() => parseXml(text)).toThrow(XmlParseError);
  });

  // `&#160;` is replaced when the declaration is read, `&who;` and `&amp;` only on use. The empty
  // entity works because `??` lets an empty string through; with `||` the name would go on to the
  // predefined table and count as undefined. Quotes are tracked while scanning, so the ">" in
  // "x>y" does not end its declaration.
  it.each([
    ['a character reference', '<!DOCTYPE rss [<!ENTITY nbsp "&#160;">]><rss>a&nbsp;b</rss>', 'a\u00a0b'],
    [
      'references between entities',
      `<!DOCTYPE r [<!ENTITY who "Al-Fatiha"><!ENTITY t 'Surah &who; &amp; notes'>]><r>&t;</r>`,
      'Surah Al-Fatiha & notes',
    ],
    [
      'the first of two declarations',
      '<!DOCTYPE r [<!ENTITY e "first"><!ENTITY e "second">]><r>&e;</r>',
      'first',
    ],
    ['an empty entity', '<!DOCTYPE r [<!ENTITY e "">]><r>[&e;]</r>', '[]'],
    [
      'a declaration after a comment holding ">"',
      '<!DOCTYPE r [<!-- a > b --><!ENTITY e "x>y">]><r>&e;</r>',
      'x>y',
    ],
  ] satisfies [string, string, string][])('expands an internal entity with %s', (_case, text, shown) => {
    expect(textContent(rootOf(text))).toBe(shown);
  });

  // saxes looks up references in attribute values in the same `ENTITIES` object as those in text.
  it('expands an internal entity in an attribute value', () => {
    expect(attribute(rootOf('<!DOCTYPE r [<!ENTITY e "expanded">]><r a="&e;"/>'), 'a')).toBe('expanded');
  });

  it('fails an entity bomb at once, without building its expansion', () => {
    // Seven levels keep `lol0` within the depth limit, so the length limit is what fires. `lol4`
    // is 30,000 characters, and the third copy of it in `lol5` makes 90,000.
    const declarations = Array.from(
      { length: 7 },
      (_, i) => `<!ENTITY lol${i + 1} "${`&lol${i};`.repeat(10)}">`,
    ).join('');
    const bomb = `<!DOCTYPE lolz [<!ENTITY lol0 "lol">${declarations}]><lolz>${'&lol7;'.repeat(1000)}</lolz>`;

    // It stops at the first entity past the limit (lol5), long before lol7's 30 million characters.
    expect(() => parseXml(bomb)).toThrow(/entity "lol5" expands to more than 65536 characters/);
  });

  // `%ext;` leaves `e` undeclared, which does no harm as long as nothing refers to it.
  it('reads past a DOCTYPE with entity and parameter-entity declarations without acting on them', () => {
    const document = parseXml(
      '<!DOCTYPE r [<!ENTITY % ext SYSTEM "http://127.0.0.1:9/evil.dtd"> %ext; <!ENTITY e "expanded">]>' +
        '<r>plain &amp; simple</r>',
    );

    expect(document.children).toHaveLength(1);
    expect(textContent(document.children[0]!)).toBe('plain & simple');
  });
});

describe('element look-ups', () => {
  // `b` occurs nested in itself, as a direct child and below a later sibling, so each id tells
  // which search rule found it.
  const root = rootOf(
    '<r><a><b id="deep"><b id="deeper"/></b></a><b id="direct"/><c><b id="late"/></c><B id="upper"/></r>',
  );
  const ids = (elements: XmlElement[]) => elements.map((element) => attribute(element, 'id'));

  // "deep" comes earlier in the text, so a depth-first search would return it instead.
  it('finds the first direct child by name, ignoring deeper elements', () => {
    expect(attribute(childElement(root, 'b')!, 'id')).toBe('direct');
    expect(childElement(root, 'missing')).toBeUndefined();
  });

  it('finds descendants depth-first in document order, case-sensitively', () => {
    expect(attribute(descendantElement(root, 'b')!, 'id')).toBe('deep');
    expect(ids(descendantElements(root, 'b'))).toEqual(['deep', 'deeper', 'direct', 'late']);
    expect(ids(descendantElements(root, 'B'))).toEqual(['upper']);
  });

  // The start is itself named `b`, so a search that included it would return "deep" first.
  it('leaves the starting element out of its descendants', () => {
    const deep = descendantElement(root, 'b')!;

    expect(ids(descendantElements(deep, 'b'))).toEqual(['deeper']);
    expect(attribute(descendantElement(deep, 'b')!, 'id')).toBe('deeper');
  });

  it('searches from the document, the root included', () => {
    const document = parseXml('<rss><rss/></rss>');

    expect(descendantElements(document, 'rss')).toHaveLength(2);
    // `toBe` asks for the same object, so a parsed element must keep its identity however it is
    // reached.
    expect(childElement(document, 'rss')).toBe(document.children[0]);
  });

  // `B` comes right after `c` closes, so a search that ran past the end of `c` would find "upper".
  it.each([
    ['a', 'b', ['deep', 'deeper']],
    ['c', 'b', ['late']],
    ['c', 'B', []],
    ['a', 'a', []],
  ] satisfies [string, string, string[]][])(
    'keeps the look-ups below <%s> for "%s" inside it, not in the elements after it',
    (parentName, name, shown) => {
      const parent = childElement(root, parentName)!;

      expect(ids(descendantElements(parent, name))).toEqual(shown);
      // With no match both sides are undefined, as `shown[0]` of an empty array is.
      expect(descendantElement(parent, name) && attribute(descendantElement(parent, name)!, 'id')).toBe(
        shown[0],
      );
    },
  );

  // Object literals are not `TreeParent` instances, so these calls go through `visitDescendants`.
  it('gives the same answers for a tree built by hand as for a parsed one', () => {
    const leaf = (id: string): XmlElement => ({
      type: 'element',
      name: 'b',
      attributes: { id },
      children: [],
    });
    const built: XmlElement = {
      type: 'element',
      name: 'r',
      attributes: {},
      children: [{ type: 'element', name: 'a', attributes: {}, children: [leaf('deep')] }, leaf('direct')],
    };

    expect(ids(descendantElements(built, 'b'))).toEqual(['deep', 'direct']);
    expect(attribute(descendantElement(built, 'b')!, 'id')).toBe('deep');
    expect(descendantElement(built, 'missing')).toBeUndefined();
  });

  // Plain indexing of an ordinary object would return its inherited `constructor`; the
  // own-property check prevents that.
  it('answers undefined for an attribute the element lacks, whatever its name', () => {
    const element = rootOf('<a href="x"/>');

    expect(attribute(element, 'href')).toBe('x');
    expect(attribute(element, 'HREF')).toBeUndefined();
    expect(attribute(element, 'constructor')).toBeUndefined();
    expect(attribute(element, '__proto__')).toBeUndefined();
  });

  // One recursive call per level would overflow the stack at this depth, so parsing, searching and
  // joining text must all be iterative.
  it('handles very deep nesting without exhausting the stack', () => {
    const depth = 100_000;
    const root = rootOf(`${'<a>'.repeat(depth)}<b>x</b>${'</a>'.repeat(depth)}`);

    expect(textContent(descendantElement(root, 'b')!)).toBe('x');
    expect(textContent(root)).toBe('x');
  });
});

describe('textContent', () => {
  // The tags inside the CDATA section are plain characters, and the comment adds nothing, so
  // "four" is followed directly by the line break.
  it('joins every text and CDATA piece below the element in order, trimming nothing', () => {
    const root = rootOf(
      '<d>\n  one <![CDATA[<b>two</b>]]> <i>three <![CDATA[four]]></i><!-- no -->\n  five </d>',
    );

    expect(textContent(root)).toBe('\n  one <b>two</b> three four\n  five ');
  });

  it('gives the empty text for an empty element', () => {
    expect(textContent(rootOf('<d/>'))).toBe('');
    expect(textContent(rootOf('<d><e/></d>'))).toBe('');
  });
});
