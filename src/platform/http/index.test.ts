import { expect, it } from 'vitest';
import { ConnectionError, HttpClient, TransferTimeoutError, type HttpTransport } from './index.ts';

const url = 'https://feeds.test/podcast.xml';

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
    await expect(failure).rejects.toMatchObject({ url, cause: thrown });
  },
);
