// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { errorIngestRoute, type ErrorIngestLimits, type ReceivedEnvelope } from './error_ingest.ts';

let server: Server | undefined;
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

async function start(limits: ErrorIngestLimits): Promise<number> {
  const route = errorIngestRoute(() => undefined, limits);
  server = createServer((request, response) => {
    void route.handle(request, response, new URL(request.url ?? '/', 'http://ingest.test'));
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}

/** Posts the body, announcing its length or sending it in chunks of unannounced length. */
function post(port: number, body: string, announce: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: '/api/7/envelope/',
        method: 'POST',
        headers: announce ? { 'content-length': Buffer.byteLength(body) } : {},
      },
      (incoming) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      },
    );
    // The server may close as soon as it has refused the body.
    outgoing.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error),
    );
    if (announce) outgoing.end(body);
    else {
      for (let at = 0; at < body.length; at += 256) outgoing.write(body.slice(at, at + 256));
      outgoing.end();
    }
  });
}

async function listed(port: number): Promise<ReceivedEnvelope[]> {
  const response = await fetch(`http://127.0.0.1:${port}/__demo/error-reports`);
  return (await response.json()) as ReceivedEnvelope[];
}

const envelope = (id: number, padding: number) =>
  `${JSON.stringify({ event_id: String(id) })}\n${JSON.stringify({ type: 'event' })}\n${'x'.repeat(padding)}\n`;
const idsOf = (envelopes: ReceivedEnvelope[]) =>
  envelopes.map((each) => (each.lines[0] as { event_id: string }).event_id);

describe('error ingest', () => {
  it.each([
    ['announced', true],
    ['sent in chunks', false],
  ] satisfies [string, boolean][])(
    'refuses a body over the limit, %s, with 413 and keeps none of it',
    async (_case, announce) => {
      const port = await start({ maxBodyBytes: 2000, keptCount: 10, keptBytes: 100_000 });

      expect(await post(port, envelope(1, 5000), announce)).toBe(413);
      expect(await post(port, envelope(2, 100), announce)).toBe(200);

      expect(idsOf(await listed(port))).toEqual(['2']);
    },
  );

  it.each([
    ['their number', 10, ['3', '4', '5']],
    ['their bytes', 600, ['4', '5']],
  ] satisfies [string, number, string[]][])(
    'keeps the newest envelopes within %s',
    async (_case, padding, kept) => {
      const port = await start({ maxBodyBytes: 1000, keptCount: 3, keptBytes: 1500 });

      for (let id = 1; id <= 5; id++) expect(await post(port, envelope(id, padding), true)).toBe(200);

      expect(idsOf(await listed(port))).toEqual(kept);
    },
  );
});
