/*
 * Checks `chooseEncoding` against a table of Accept-Encoding headers, each with the copies
 * available and the encoding expected, where null means the body goes out as it is.
 */
import { describe, expect, it } from 'vitest';
import { chooseEncoding, type ContentEncoding } from './content_encoding.ts';

describe('chooseEncoding', () => {
  const both: ContentEncoding[] = ['br', 'gzip'];
  // Equal weights pick brotli because it is tried first and gzip must weigh strictly more: 0.7
  // against 0.7 keeps br, 0.8 against 0.5 switches. An unreadable weight counts as 0, a refusal.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', both, 'br'],
    ['gzip only', 'gzip', both, 'gzip'],
    ['names in any case', 'GZIP, BR', both, 'br'],
    ['brotli refused', 'br;q=0, gzip', both, 'gzip'],
    ['gzip weighed higher', 'br;q=0.5, gzip;q=0.8', both, 'gzip'],
    ['equal weights go to brotli', 'gzip;q=0.7, br;q=0.7', both, 'br'],
    ['any encoding', '*', both, 'br'],
    ['any but brotli', 'br;q=0, *', both, 'gzip'],
    ['no encoding', '*;q=0', both, null],
    ['as it is only', 'identity', both, null],
    ['every encoding refused', 'gzip;q=0, br;q=0', both, null],
    ['no header', undefined, both, null],
    ['an empty header', '', both, null],
    ['a weight that is no number', 'br;q=x, gzip', both, 'gzip'],
    ['only a gzip copy', 'br, gzip', ['gzip'], 'gzip'],
    ['no copy', 'br, gzip', [], null],
  ] satisfies [string, string | undefined, ContentEncoding[], ContentEncoding | null][])(
    '%s: %j → %s',
    (_, header, available, expected) => {
      expect(chooseEncoding(header, available)).toBe(expected);
    },
  );
});
