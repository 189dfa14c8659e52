import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { sendText } from './http_util.ts';
import type { DemoRoute } from './route.ts';
import { engagementRoute } from './routes/engagement.ts';
import { errorIngestRoute } from './routes/error_ingest.ts';
import { mediaFaultsRoute } from './routes/media_faults.ts';
import { pingRoute } from './routes/ping.ts';
import { playerFixturesRoute } from './routes/player_fixtures.ts';
import { publisherRoute } from './routes/publisher.ts';
import { publisherSiteRoute } from './routes/publisher_site.ts';
import { staticAppRoute } from './routes/static_app.ts';

export interface DemoServerOptions {
  readonly host?: string;
  readonly port?: number;
  readonly distDir: string;
  readonly log?: (line: string) => void;
  /** Told of every answer once it is sent: how tests and benchmarks see what crossed the wire. */
  readonly onAnswered?: (request: IncomingMessage, response: ServerResponse) => void;
}

/**
 * The demo server: the built app and, on the same origin, every outside service the default build
 * points at. Routes are asked in order; the app itself comes last.
 */
export function demoRoutes(options: DemoServerOptions): DemoRoute[] {
  const log = options.log ?? (() => undefined);
  return [
    errorIngestRoute(log),
    pingRoute(log),
    playerFixturesRoute(),
    mediaFaultsRoute(),
    publisherRoute(),
    publisherSiteRoute(),
    engagementRoute(),
    staticAppRoute(options.distDir),
  ];
}

export async function startDemoServer(
  options: DemoServerOptions,
): Promise<{ server: Server; origin: string }> {
  const routes = demoRoutes(options);
  const log = options.log ?? (() => undefined);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://demo.local');
    const { onAnswered } = options;
    if (onAnswered) response.once('finish', () => onAnswered(request, response));
    // Every failure of a route is answered (500) or ends the response inside, so none escapes.
    void (async () => {
      try {
        for (const route of routes) {
          if (await route.handle(request, response, url)) return;
        }
        sendText(response, 404, 'Not found');
      } catch (error) {
        log(`error while serving ${url.pathname}: ${String(error)}`);
        if (!response.headersSent) sendText(response, 500, 'Internal error');
        else response.destroy();
      }
    })();
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4173, host, resolve);
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { server, origin: `http://${host}:${port}` };
}
