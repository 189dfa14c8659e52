import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from '../http_util.ts';
import type { DemoRoute } from '../route.ts';

export interface ErrorIngestLimits {
  /** Envelopes larger than this are refused with 413 before they are kept. */
  readonly maxBodyBytes: number;
  /** The newest envelopes are kept while they number at most this many ... */
  readonly keptCount: number;
  /** ... and their bodies come to at most this many bytes. */
  readonly keptBytes: number;
}

// The app's envelopes are a few kilobytes; the reporting SDK itself sends nothing near a mebibyte.
export const errorIngestLimits: ErrorIngestLimits = {
  maxBodyBytes: 1024 * 1024,
  keptCount: 100,
  keptBytes: 8 * 1024 * 1024,
};

/** One error-report envelope as it arrived: its header line and the items that follow. */
export interface ReceivedEnvelope {
  readonly projectId: string;
  readonly receivedAt: number;
  readonly lines: readonly unknown[];
}

// What is kept of an envelope is its body as sent, so the byte budget is what the ingest holds;
// parsed, a body of many small lines takes tens of times its size.
interface KeptEnvelope {
  readonly projectId: string;
  readonly receivedAt: number;
  readonly body: Buffer;
}

const corsHeaders = { 'access-control-allow-origin': '*' } as const;

/**
 * Accepts the reporting SDK's envelopes (POST /api/<project>/envelope/), keeps the last ones and
 * lists them at GET /__demo/error-reports for tests; DELETE there forgets them.
 */
export function errorIngestRoute(
  log: (line: string) => void,
  limits: ErrorIngestLimits = errorIngestLimits,
): DemoRoute {
  const kept: KeptEnvelope[] = [];
  let keptBytes = 0;

  const receive = async (request: IncomingMessage, response: ServerResponse, projectId: string) => {
    const body = await readBody(request, limits.maxBodyBytes);
    if (body === null) {
      log(`error report refused for project ${projectId}: larger than ${limits.maxBodyBytes} bytes`);
      // The connection stays open while the server reads and drops the rest of the body: closed
      // now, a client still sending would meet a reset instead of this answer.
      response.writeHead(413, corsHeaders);
      response.end('{}');
      return;
    }
    kept.push({ projectId, receivedAt: Date.now(), body });
    keptBytes += body.length;
    while (kept.length > limits.keptCount || keptBytes > limits.keptBytes) {
      keptBytes -= kept.shift()?.body.length ?? 0;
    }
    log(`error report received for project ${projectId}`);
    response.writeHead(200, corsHeaders);
    response.end('{}');
  };

  return {
    name: 'error ingest',
    async handle(request, response, url) {
      const ingest = /^\/api\/(\d+)\/envelope\/?$/.exec(url.pathname);
      if (ingest && request.method === 'POST') {
        await receive(request, response, ingest[1] ?? '');
        return true;
      }
      if (ingest && request.method === 'OPTIONS') {
        response.writeHead(204, {
          ...corsHeaders,
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'POST',
        });
        response.end();
        return true;
      }
      if (url.pathname !== '/__demo/error-reports') return false;
      if (request.method === 'DELETE') {
        kept.length = 0;
        keptBytes = 0;
      } else if (request.method !== 'GET') {
        response.writeHead(405, { allow: 'GET, DELETE' });
        response.end();
        return true;
      }
      sendJson(response, 200, kept.map(listed));
      return true;
    },
  };
}

function listed({ projectId, receivedAt, body }: KeptEnvelope): ReceivedEnvelope {
  const lines = body
    .toString('utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      try {
        return JSON.parse(line) as unknown;
      } catch {
        return line;
      }
    });
  return { projectId, receivedAt, lines };
}
