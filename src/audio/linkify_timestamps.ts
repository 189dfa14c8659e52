/** A run of digits, a colon and a digit, repeated, then one more digit: "1:23", "12:34", "1:02:03". */
const timestampPattern = /([0-9]+:[0-9])+[0-9]/g;

/**
 * The whole seconds of a time stamp, its parts read from the right as seconds, minutes and hours;
 * parts further left are ignored and no part is range-limited ("1:75" is 135). Null when a part or
 * the result is too large to be exact, so such a time stamp can stay plain text.
 */
export function timestampSeconds(timestamp: string): number | null {
  const parts = timestamp.split(':').map(Number);
  const seconds = parts.at(-1) ?? 0;
  const minutes = parts.at(-2) ?? 0;
  const hours = parts.length >= 3 ? (parts.at(-3) ?? 0) : 0;
  const total = hours * 3600 + minutes * 60 + seconds;
  return [hours, minutes, seconds, total].every(Number.isSafeInteger) ? total : null;
}

/** The link a time stamp becomes: its target is the time in whole seconds. */
export function timestampLink(timestamp: string, seconds: number): string {
  return `<a style='color: black' href='${seconds}'>${timestamp}</a>`;
}

/**
 * Turns every time stamp of an HTML text into a link to its time. The rewriting is textual: it
 * does not tell text from markup, and the result is sanitised before it is shown. Each time stamp
 * is replaced where it stands, in one pass, so one that ends another ("1:23" in "11:23") never
 * takes over the longer one's text or nests a link in a link.
 */
export function linkifyTimestamps(html: string): string {
  return html.replace(timestampPattern, (timestamp) => {
    const seconds = timestampSeconds(timestamp);
    return seconds === null ? timestamp : timestampLink(timestamp, seconds);
  });
}
