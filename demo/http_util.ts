/*
 * Reads a request body under a size limit and sends JSON or text answers whole, their length
 * counted in UTF-8 bytes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The whole body, or null as soon as it runs past `maxBytes`: nothing more of it is kept. */
export function readBody(request: IncomingMessage, maxBytes: number): Promise<Buffer | null> {
  // A missing header gives NaN and falls through to the counting below, so the announced length
  // only serves to refuse early.
  const announced = Number(request.headers['content-length']);
  if (Number.isFinite(announced) && announced > maxBytes) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let received = 0;
    const onData = (chunk: Buffer) => {
      received += chunk.length;
      // A body of exactly `maxBytes` is still accepted. After the null, a later 'end' calls
      // resolve again, which does nothing because a promise settles once.
      if (received > maxBytes) {
        request.off('data', onData);
        chunks.length = 0;
        resolve(null);
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', onData);
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  response.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  response.end(body);
}

export function sendText(response: ServerResponse, status: number, text: string, type = 'text/plain'): void {
  response.writeHead(status, {
    'content-type': `${type}; charset=utf-8`,
    'content-length': Buffer.byteLength(text),
  });
  response.end(text);
}
