import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { compressibleExtensions, encodingSuffixes } from '../../tools/compressed_copies.ts';
import { chooseEncoding, preferredEncodings, type ContentEncoding } from '../content_encoding.ts';
import { versionedNamePattern } from '../../tools/versioned_names.ts';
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

async function fileSize(path: string): Promise<{ size: number; mtimeMs: number } | null> {
  try {
    const found = await stat(path);
    return found.isFile() ? { size: found.size, mtimeMs: found.mtimeMs } : null;
  } catch {
    return null;
  }
}

async function compressedCopies(path: string): Promise<ContentEncoding[]> {
  if (!compressibleExtensions.has(extname(path))) return [];
  const found = await Promise.all(
    preferredEncodings.map(async (encoding) =>
      (await fileSize(path + encodingSuffixes[encoding])) ? encoding : null,
    ),
  );
  return found.filter((encoding) => encoding !== null);
}

/** True when the client's copy, named by its validators, is the one that would be sent. */
function clientHasIt(request: IncomingMessage, eTag: string, lastModified: string): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const weakless = (tag: string) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || weakless(tag) === eTag);
  }
  const ifModifiedSince = request.headers['if-modified-since'];
  return ifModifiedSince !== undefined && Date.parse(ifModifiedSince) >= Date.parse(lastModified);
}

/**
 * Serves the production build as a static host does: each text file in the smallest encoding the
 * client takes (the build's brotli and gzip copies), every file with a validator so a second ask
 * costs a 304, files whose name is their version for good. Any other path that looks like a page gets index.html.
 */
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
      if (!(await fileSize(path))) {
        if (extname(url.pathname) !== '') return false;
        path = join(root, 'index.html');
        if (!(await fileSize(path))) {
          sendText(response, 503, 'The app is not built yet: run "npm run build".');
          return true;
        }
      }
      const copies = await compressedCopies(path);
      const encoding = chooseEncoding(request.headers['accept-encoding'], copies);
      const sent = encoding ? path + encodingSuffixes[encoding] : path;
      const file = await fileSize(sent);
      if (!file) return false;
      // Each encoding is its own file, so its own size and time make its own validator.
      const eTag = `"${file.size.toString(36)}-${Math.trunc(file.mtimeMs).toString(36)}"`;
      const lastModified = new Date(file.mtimeMs).toUTCString();
      const immutable = versionedNamePattern.test(url.pathname.slice(1));
      const headers: Record<string, string | number> = {
        'content-type': types[extname(path)] ?? 'application/octet-stream',
        'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        etag: eTag,
        'last-modified': lastModified,
        ...(copies.length > 0 ? { vary: 'Accept-Encoding' } : {}),
        ...(encoding ? { 'content-encoding': encoding } : {}),
      };
      // Set one by one, so whoever watches the server can read them back.
      for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
      if (clientHasIt(request, eTag, lastModified)) {
        response.writeHead(304);
        response.end();
        return true;
      }
      response.setHeader('content-length', file.size);
      response.writeHead(200);
      if (request.method === 'HEAD') response.end();
      else createReadStream(sent).pipe(response);
      return true;
    },
  };
}
