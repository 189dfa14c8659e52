/*
 * Covers how the client renames transport failures and how an address is adapted to the page's
 * protocol. Failures come from a transport that only throws, so nothing touches the network.
 */
import { expect, it } from 'vitest';
import {
  ConnectionError,
  HttpClient,
  requestAddress,
  TransferTimeoutError,
  type HttpTransport,
} from './index.ts';

const url = 'https://feeds.test/podcast.xml';

// Only the name `TimeoutError` selects the timeout kind; an abort, though also a DOMException,
// counts as a connection failure.
it.each([
  ['a refused connection', new TypeError('Failed to fetch'), ConnectionError],
  ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), ConnectionError],
  ['a timed-out request', new DOMException('The operation timed out.', 'TimeoutError'), TransferTimeoutError],
] satisfies [string, unknown, typeof ConnectionError | typeof TransferTimeoutError][])(
  'turns %s into its own failure kind',
  async (_case, thrown, kind) => {
    const transport: HttpTransport = async () => {
      throw thrown;
    };

    const failure = new HttpClient(transport).get(url);

    await expect(failure).rejects.toBeInstanceOf(kind);
    // The failure carries the request's normalised address; `url` is already in that form, so the
    // two compare equal.
    await expect(failure).rejects.toMatchObject({ url, cause: thrown });
  },
);

// Port 80 is the default for http and vanishes on parsing, so the upgraded address does not end up
// as https on port 80.
it.each([
  ['https:', 'http://recitations.example/feeds/a.xml?x=1', 'https://recitations.example/feeds/a.xml?x=1'],
  ['https:', 'http://recitations.example:80/feeds/a.xml', 'https://recitations.example/feeds/a.xml'],
  ['https:', 'https://recitations.example/feeds/a.xml', 'https://recitations.example/feeds/a.xml'],
  ['http:', 'http://recitations.example/feeds/a.xml', 'http://recitations.example/feeds/a.xml'],
  ['http:', 'https://recitations.example/feeds/a.xml', 'https://recitations.example/feeds/a.xml'],
] satisfies [string, string, string][])(
  'from a page served over %s requests %s as %s',
  (page, url, requested) => {
    expect(requestAddress(url, page)).toBe(requested);
  },
);
