import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { sendText } from '../http_util.ts';
import type { DemoRoute } from '../route.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves the production build; any other path that looks like a page gets index.html. */
export function staticAppRoute(distDir: string): DemoRoute {
  const root = resolve(distDir);
  return {
    name: 'app',
    async handle(request, response, url) {
      if (request.method !== 'GET' && request.method !== 'HEAD') return false;
      let path: string;
      try {
        path = normalize(join(root, decodeURIComponent(url.pathname)));
      } catch {
        return false;
      }
      if (path !== root && !path.startsWith(root + sep)) return false;
      if (!(await isFile(path))) {
        if (extname(url.pathname) !== '') return false;
        path = join(root, 'index.html');
        if (!(await isFile(path))) {
          sendText(response, 503, 'The app is not built yet: run "npm run build".');
          return true;
        }
      }
      const immutable = url.pathname.startsWith('/assets/') && /-[\w-]{8,}\.\w+$/.test(url.pathname);
      response.writeHead(200, {
        'content-type': types[extname(path)] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(path).pipe(response);
      return true;
    },
  };
}
