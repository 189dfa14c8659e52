import { sendJson } from '../http_util.ts';
import type { DemoRoute } from '../route.ts';

const kept = 100;

/** The advertising settings the demo hands out: no ad network reads them in this app. */
export const demoPingReply = {
  isEnabled: true,
  interstitialDelay: 60,
  splashDelayMin: 2,
  splashDelayMax: 5,
} as const;

/**
 * The advertising-configuration ping (GET /v3/ping/): logs and keeps each ping's query (in its key
 * order) and lists the last ones at GET /__demo/pings for tests; DELETE there forgets them.
 */
export function pingRoute(log: (line: string) => void): DemoRoute {
  const pings: Record<string, string>[] = [];
  return {
    name: 'ping',
    handle(request, response, url) {
      if (url.pathname === '/v3/ping/' && request.method === 'GET') {
        pings.push(Object.fromEntries(url.searchParams));
        if (pings.length > kept) pings.splice(0, pings.length - kept);
        log(`ping ${url.search}`);
        sendJson(response, 200, demoPingReply);
        return true;
      }
      if (url.pathname === '/__demo/pings') {
        if (request.method === 'DELETE') pings.length = 0;
        sendJson(response, 200, pings);
        return true;
      }
      return false;
    },
  };
}
