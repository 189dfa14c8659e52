import type { IncomingMessage, ServerResponse } from 'node:http';

/** One family of addresses the demo server answers. `handle` returns false to pass the request on. */
export interface DemoRoute {
  readonly name: string;
  handle(request: IncomingMessage, response: ServerResponse, url: URL): boolean | Promise<boolean>;
}
