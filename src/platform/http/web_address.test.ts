/*
 * Checks which texts from a feed become absolute web addresses and which give null, with and
 * without a base to resolve against.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './web_address.ts';

const feed = 'https://feeds.test/podcasts/recitations.xml';

describe('webAddress', () => {
  // Relative rows resolve as in a browser: `img/e1.jpg` replaces `recitations.xml`, and
  // `//cdn.test` takes the feed's scheme. Scheme checks come after parsing, which lowercases the
  // scheme and strips tabs.
  it.each([
    ['https://cdn.test/a.mp3', 'https://cdn.test/a.mp3'],
    ['HTTP://cdn.test/a b.jpg', 'http://cdn.test/a%20b.jpg'],
    ['img/e1.jpg', 'https://feeds.test/podcasts/img/e1.jpg'],
    ['/media/cover.jpg', 'https://feeds.test/media/cover.jpg'],
    ['//cdn.test/cover.jpg', 'https://cdn.test/cover.jpg'],
    ['', null],
    ['   ', null],
    ['http://[broken', null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    [' java\tscript:alert(1)', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/svg+xml,<svg/>', null],
    ['blob:https://feeds.test/0b1c', null],
  ] satisfies [string, string | null][])('reads %j against the feed as %j', (text, expected) => {
    expect(webAddress(text, feed)).toBe(expected);
  });

  it('without a base, reads a relative address as none', () => {
    // With no base the URL constructor throws on a relative address, and that is turned into null.
    expect(webAddress('img/e1.jpg')).toBeNull();
    expect(webAddress('https://cdn.test/e1.jpg')).toBe('https://cdn.test/e1.jpg');
  });
});
