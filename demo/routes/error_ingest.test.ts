// @vitest-environment node
import { createServer, request as httpRequest, type Server } from 'node:http';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { errorIngestRoute, type ErrorIngestLimits, type ReceivedEnvelope } from './error_ingest.ts';

/**
 * Set by start, which each test calls for itself, so envelopes kept in one test are not seen by
 * the next.
 */
let server: Server | undefined;
// Waits for the close callback before the next test begins; if no server was ever started, it
// resolves at once.
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/**
 * Runs the route alone in a bare HTTP server with the limits under test and yields the port. Log
 * lines are thrown away.
 */
async function start(limits: ErrorIngestLimits): Promise<number> {
  const route = errorIngestRoute(() => undefined, limits);
  server = createServer((request, response) => {
    // The request carries only a path, so a base is needed to parse it; its host name is never
    // looked up. The handler's result is ignored, so a path the route passes on would get no
    // answer from this server.
    void route.handle(request, response, new URL(request.url ?? '/', 'http://ingest.test'));
  });
  // The port is chosen by the system and can be read only once the server is listening.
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
        // The answer's body is of no interest but must be drained, because 'end' does not fire on
        // a response nobody reads.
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
      // With no content-length header, Node sends these writes with chunked encoding, so the
      // server learns the size only as data arrives. A body of 5035 characters goes out in 20
      // writes.
      for (let at = 0; at < body.length; at += 256) outgoing.write(body.slice(at, at + 256));
      outgoing.end();
    }
  });
}

/**
 * Sends the whole chunked body before reading a byte of the answer, as simple clients do, and
 * yields the answer's status line, or the socket's failure.
 */
function postAllThenRead(port: number, bodyBytes: number): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    // Keeps the answer unread until the whole body has been sent.
    socket.pause();
    // A socket failure resolves with its code, so the test's comparison shows, for example,
    // ECONNRESET in place of the status line.
    socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? String(error)));
    socket.write('POST /api/7/envelope/ HTTP/1.1\r\nHost: ingest.test\r\nTransfer-Encoding: chunked\r\n\r\n');
    // A chunk is its size in hexadecimal, a line break, the data and another line break. Here the
    // size is 65536, written as 10000.
    const chunk = `${(64 * 1024).toString(16)}\r\n${'x'.repeat(64 * 1024)}\r\n`;
    let sent = 0;
    const send = (): void => {
      while (sent < bodyBytes) {
        sent += 64 * 1024;
        // A false result means the socket's buffer is full, but the chunk is already queued. It is
        // therefore counted in sent beforehand, and the loop goes on with the next one after
        // 'drain'.
        if (!socket.write(chunk)) {
          socket.once('drain', send);
          return;
        }
      }
      // The chunk of size zero ends the body. Reading starts only in the callback, once that last
      // write has been handed over.
      socket.write('0\r\n\r\n', () => {
        let answer = '';
        socket.on('data', (data: Buffer) => {
          answer += data.toString('latin1');
          // The status line may arrive split over several data events, so text is collected until
          // the first line break.
          if (answer.includes('\r\n')) {
            resolve(answer.slice(0, answer.indexOf('\r\n')));
            socket.destroy();
          }
        });
        socket.resume();
      });
    };
    send();
  });
}

async function listed(port: number): Promise<ReceivedEnvelope[]> {
  const response = await fetch(`http://127.0.0.1:${port}/__demo/error-reports`);
  return (await response.json()) as ReceivedEnvelope[];
}

/**
 * Three lines, as the ingest splits them. With a one-digit id the body is 35 bytes plus the
 * padding: 16 for each JSON line and 3 line breaks.
 */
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

      // The first body is 5035 bytes against a limit of 2000, the second 135. The second post also
      // shows that the server still accepts reports after a refusal.
      expect(await post(port, envelope(1, 5000), announce)).toBe(413);
      expect(await post(port, envelope(2, 100), announce)).toBe(200);

      expect(idsOf(await listed(port))).toEqual(['2']);
    },
  );

  it('answers a chunked body of 50 MiB with a readable 413 to a client that sends it all first', async () => {
    const port = await start({ maxBodyBytes: 1024 * 1024, keptCount: 10, keptBytes: 100_000 });

    expect(await postAllThenRead(port, 50 * 1024 * 1024)).toBe('HTTP/1.1 413 Payload Too Large');
  });

  it.each([
    ['their number', 10, ['3', '4', '5']],
    ['their bytes', 600, ['4', '5']],
  ] satisfies [string, number, string[]][])(
    'keeps the newest envelopes within %s',
    async (_case, padding, kept) => {
      // With padding 10 each body is 45 bytes, so only the count of 3 matters and 3, 4 and 5 stay.
      // With padding 600 each is 635 bytes: two make 1270 and fit in 1500, three make 1905 and do
      // not, so 4 and 5 stay.
      const port = await start({ maxBodyBytes: 1000, keptCount: 3, keptBytes: 1500 });

      // Each post is awaited before the next, which fixes the order of arrival that decides what
      // is dropped.
      for (let id = 1; id <= 5; id++) expect(await post(port, envelope(id, padding), true)).toBe(200);

      expect(idsOf(await listed(port))).toEqual(kept);
    },
  );

  it('lists on GET, forgets on DELETE and refuses every other method with 405', async () => {
    const port = await start({ maxBodyBytes: 1000, keptCount: 3, keptBytes: 1500 });
    const reports = `http://127.0.0.1:${port}/__demo/error-reports`;
    expect(await post(port, envelope(1, 10), true)).toBe(200);

    for (const method of ['POST', 'PUT', 'PATCH', 'OPTIONS']) {
      const refused = await fetch(reports, { method });
      // The method is part of the compared value so that a failure names the one that went wrong.
      expect([method, refused.status, refused.headers.get('allow')]).toEqual([method, 405, 'GET, DELETE']);
    }
    // The refused requests must also have left the list as it was.
    expect(idsOf(await listed(port))).toEqual(['1']);

    const cleared = await fetch(reports, { method: 'DELETE' });
    expect(cleared.status).toBe(200);
    expect(await listed(port)).toEqual([]);
  });
});
