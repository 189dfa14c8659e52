/*
 * Checks how time stamps are read as seconds and how they are turned into links within an HTML
 * text. Most link cases parse the result and compare targets and texts in document order; those
 * about exact markup compare strings instead.
 */
import { describe, expect, it } from 'vitest';
import { linkifyTimestamps, timestampLink, timestampSeconds } from './linkify_timestamps.ts';

/** The targets of the links in an HTML text, in order, with the text each link shows. */
function links(html: string): [string, string][] {
  // The container is never attached to the document; parsing the HTML is enough to find its links.
  const container = document.createElement('div');
  container.innerHTML = html;
  return [...container.querySelectorAll('a')].map((a) => [a.getAttribute('href') ?? '', a.textContent ?? '']);
}

describe('timestampSeconds', () => {
  // Parts are weighed from the right: 1:02:03:04 drops the leading 1 and gives 2 * 3600 + 3 * 60 +
  // 4 = 7384, and 1:75 gives 60 + 75 = 135.
  it.each([
    ['0:00', 0],
    ['12:34', 754],
    ['1:02:03', 3723],
    ['1:23:45', 5025],
    // Only the three rightmost parts count.
    ['1:02:03:04', 7384],
    ['99999999999999999999:1:02:03', 3723],
    // Parts are not range-limited.
    ['1:75', 135],
    ['0:99:99', 6039],
    ['007:08', 428],
  ] satisfies [string, number][])('%s is %i seconds', (timestamp, seconds) => {
    expect(timestampSeconds(timestamp)).toBe(seconds);
  });

  // The first two have a part beyond the largest safe integer, 9007199254740991. In the third each
  // part is exact, but the total, 9007199254742399, is not, so the sum needs its own check.
  it.each([['99999999999999999999:00'], ['1:9007199254740993'], ['2501999792983:59:59']])(
    '%s is too large to be exact',
    (timestamp) => {
      expect(timestampSeconds(timestamp)).toBeNull();
    },
  );
});

describe('linkifyTimestamps', () => {
  it('writes the link markup with the time in seconds as its target', () => {
    expect(linkifyTimestamps('At 1:23 we begin')).toBe(
      "At <a style='color: black' href='83'>1:23</a> we begin",
    );
    expect(timestampLink('12:34', 754)).toBe("<a style='color: black' href='754'>12:34</a>");
  });

  // The pattern wants two digits after the last colon and takes no more than that: 1:2 does not
  // match, while 1:234 matches as 1:23, or 83 seconds, and leaves the 4 as text.
  it.each([
    [
      'Intro 0:00, chapter two 1:23:45',
      [
        ['0', '0:00'],
        ['5025', '1:23:45'],
      ],
    ],
    [
      '<p>12:34</p><p>1:02:03</p>',
      [
        ['754', '12:34'],
        ['3723', '1:02:03'],
      ],
    ],
    ['1:02:03:04 in', [['7384', '1:02:03:04']]],
    ['1:2 is too short', []],
    ['1:234 keeps its last digit out', [['83', '1:23']]],
    ['no time here: 12 and :34', []],
    // A time stamp that ends a longer one keeps to its own text.
    [
      '1:23 and then 11:23',
      [
        ['83', '1:23'],
        ['683', '11:23'],
      ],
    ],
    [
      '11:23 and then 1:23',
      [
        ['683', '11:23'],
        ['83', '1:23'],
      ],
    ],
    [
      '5:00 twice: 5:00',
      [
        ['300', '5:00'],
        ['300', '5:00'],
      ],
    ],
  ] satisfies [string, [string, string][]][])('%s', (html, expected) => {
    expect(links(linkifyTimestamps(html))).toEqual(expected);
  });

  it('keeps the text around the links as it was', () => {
    const html = '<p>Intro 0:00, chapter two 1:23:45.</p>';
    // Text content leaves out the tags, so equality here means that nothing but link markup was
    // added.
    const container = document.createElement('div');
    container.innerHTML = linkifyTimestamps(html);
    expect(container.textContent).toBe('Intro 0:00, chapter two 1:23:45.');
  });

  it('leaves a time stamp too large to be exact as plain text and links the others', () => {
    const html = 'Start 0:30, then 99999999999999999999:00';
    const result = linkifyTimestamps(html);
    expect(links(result)).toEqual([['30', '0:30']]);
    expect(result).toContain('then 99999999999999999999:00');
  });

  it('rewrites time stamps inside markup too, as text', () => {
    // Compared as a string because the link lands inside a quoted attribute, where parsing would
    // not yield a link element. The target is 60 + 5 = 65.
    expect(linkifyTimestamps('<span title="1:05">x</span>')).toBe(
      `<span title="${timestampLink('1:05', 65)}">x</span>`,
    );
  });
});
