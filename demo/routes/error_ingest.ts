import { readBody, sendJson } from '../http_util.ts';
import type { DemoRoute } from '../route.ts';

const kept = 100;

/** One error-report envelope as it arrived: its header line and the items that follow. */
export interface ReceivedEnvelope {
  readonly projectId: string;
  readonly receivedAt: number;
  readonly lines: readonly unknown[];
}

/**
 * Accepts the reporting SDK's envelopes (POST /api/<project>/envelope/), keeps the last ones and
 * lists them at GET /__demo/error-reports for tests.
 */
export function errorIngestRoute(log: (line: string) => void): DemoRoute {
  const envelopes: ReceivedEnvelope[] = [];
  return {
    name: 'error ingest',
    async handle(request, response, url) {
      const ingest = /^\/api\/(\d+)\/envelope\/?$/.exec(url.pathname);
      if (ingest && request.method === 'POST') {
        const body = (await readBody(request)).toString('utf8');
        const lines = body
          .split('\n')
          .filter((line) => line.trim() !== '')
          .map((line) => {
            try {
              return JSON.parse(line) as unknown;
            } catch {
              return line;
            }
          });
        envelopes.push({ projectId: ingest[1] ?? '', receivedAt: Date.now(), lines });
        if (envelopes.length > kept) envelopes.splice(0, envelopes.length - kept);
        log(`error report received for project ${ingest[1]}`);
        response.writeHead(200, { 'access-control-allow-origin': '*' });
        response.end('{}');
        return true;
      }
      if (ingest && request.method === 'OPTIONS') {
        response.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'POST',
        });
        response.end();
        return true;
      }
      if (url.pathname === '/__demo/error-reports') {
        if (request.method === 'DELETE') envelopes.length = 0;
        sendJson(response, 200, envelopes);
        return true;
      }
      return false;
    },
  };
}
