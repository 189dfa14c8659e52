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

const corsHeaders = { 'access-control-allow-origin': '*' } as const;

/**
 * Accepts the reporting SDK's envelopes (POST /api/<project>/envelope/), keeps the last ones and
 * lists them at GET /__demo/error-reports for tests.
 */
export function errorIngestRoute(
  log: (line: string) => void,
  limits: ErrorIngestLimits = errorIngestLimits,
): DemoRoute {
  const envelopes: { envelope: ReceivedEnvelope; bytes: number }[] = [];
  let keptBytes = 0;
  return {
    name: 'error ingest',
    async handle(request, response, url) {
      const ingest = /^\/api\/(\d+)\/envelope\/?$/.exec(url.pathname);
      if (ingest && request.method === 'POST') {
        const body = await readBody(request, limits.maxBodyBytes);
        if (body === null) {
          log(`error report refused for project ${ingest[1]}: larger than ${limits.maxBodyBytes} bytes`);
          // Closed after the answer: what is left of the body is not worth reading.
          response.writeHead(413, { ...corsHeaders, connection: 'close' });
          response.end('{}', () => request.destroy());
          return true;
        }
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
        envelopes.push({
          envelope: { projectId: ingest[1] ?? '', receivedAt: Date.now(), lines },
          bytes: body.length,
        });
        keptBytes += body.length;
        while (envelopes.length > limits.keptCount || keptBytes > limits.keptBytes) {
          keptBytes -= envelopes.shift()?.bytes ?? 0;
        }
        log(`error report received for project ${ingest[1]}`);
        response.writeHead(200, corsHeaders);
        response.end('{}');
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
      if (url.pathname === '/__demo/error-reports') {
        if (request.method === 'DELETE') {
          envelopes.length = 0;
          keptBytes = 0;
        }
        sendJson(
          response,
          200,
          envelopes.map((kept) => kept.envelope),
        );
        return true;
      }
      return false;
    },
  };
}
