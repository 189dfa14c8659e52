/**
 * Parses text as an HTML document by the HTML standard's rules (broken markup tolerated,
 * character references decoded). The document is inert: nothing in it is rendered, loaded or run.
 */
export function parseHtmlDocument(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}
