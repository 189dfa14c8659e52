import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import { chooseEncoding } from '../content_encoding.ts';

/** A generated document or file with the validators a real publisher's server sends. */
export interface Entity {
  readonly body: Buffer;
  readonly type: string;
  readonly eTag: string;
  readonly lastModified?: number;
  /** Whether byte ranges are served (media, so the player can seek). */
  readonly ranges?: boolean;
  /** Whether it is sent gzipped to a client that takes gzip, as a host sends its feeds. */
  readonly compressible?: boolean;
}

export function entityOf(body: Buffer | string, type: string, extra: Partial<Entity> = {}): Entity {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const eTag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
  return { body: bytes, type, eTag, ...extra };
}

/** Lets the app's dev server, on another origin, make conditional and ranged requests. */
export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'If-None-Match, If-Modified-Since, Range',
  'access-control-expose-headers': 'ETag, Content-Range, Accept-Ranges, Content-Length',
} as const;

function matchesETag(header: string, eTag: string): boolean {
  const weakless = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || weakless(tag) === weakless(eTag));
}

function notModified(request: IncomingMessage, entity: Entity): boolean {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesETag(ifNoneMatch, entity.eTag);
  const ifModifiedSince = request.headers['if-modified-since'];
  if (ifModifiedSince === undefined || entity.lastModified === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && Math.floor(entity.lastModified / 1000) * 1000 <= since;
}

type RangeAnswer =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/** One byte range of a "bytes=" header; several ranges are answered with the whole body. */
export function parseRange(header: string | undefined, size: number): RangeAnswer {
  if (header === undefined) return { kind: 'whole' };
  const units = /^\s*bytes\s*=\s*(.*)$/i.exec(header);
  if (!units) return { kind: 'whole' };
  const specs = units[1]!.split(',');
  if (specs.length > 1) return { kind: 'whole' };
  const spec = /^\s*(\d*)\s*-\s*(\d*)\s*$/.exec(specs[0]!);
  if (!spec || (spec[1] === '' && spec[2] === '')) return { kind: 'unsatisfiable' };
  if (spec[1] === '') {
    const suffix = Number(spec[2]);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(spec[1]);
  const end = spec[2] === '' ? size - 1 : Math.min(Number(spec[2]), size - 1);
  if (start >= size || end < start) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end };
}

/** Whether the entity goes out gzipped to a client that takes gzip; byte ranges are of the plain body. */
function gzippable(entity: Entity): boolean {
  return entity.compressible === true && !entity.ranges;
}

/** Answers GET or HEAD for the entity: 304 on a matching validator, 206 or 416 for a range. */
export function sendEntity(request: IncomingMessage, response: ServerResponse, given: Entity): void {
  const varies = gzippable(given);
  const gzipped = varies && chooseEncoding(request.headers['accept-encoding'], ['gzip']) !== null;
  // The gzipped body is another representation of the entity, so it has a validator of its own.
  const eTag = gzipped ? `${given.eTag.slice(0, -1)}-gzip"` : given.eTag;
  const headers: Record<string, string | number> = {
    ...corsHeaders,
    'content-type': given.type,
    etag: eTag,
    'cache-control': 'no-cache',
    ...(given.lastModified === undefined
      ? {}
      : { 'last-modified': new Date(given.lastModified).toUTCString() }),
    ...(given.ranges ? { 'accept-ranges': 'bytes' } : {}),
    ...(varies ? { vary: 'Accept-Encoding' } : {}),
    ...(gzipped ? { 'content-encoding': 'gzip' } : {}),
  };
  if (notModified(request, { ...given, eTag })) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const entity = gzipped ? { ...given, body: gzipSync(given.body) } : given;
  const size = entity.body.length;
  const range = entity.ranges ? parseRange(request.headers.range, size) : ({ kind: 'whole' } as const);
  if (range.kind === 'unsatisfiable') {
    response.writeHead(416, { ...headers, 'content-range': `bytes */${size}`, 'content-length': 0 });
    response.end();
    return;
  }
  const [status, body] =
    range.kind === 'part' ? [206, entity.body.subarray(range.start, range.end + 1)] : [200, entity.body];
  response.writeHead(status, {
    ...headers,
    'content-length': body.length,
    ...(range.kind === 'part' ? { 'content-range': `bytes ${range.start}-${range.end}/${size}` } : {}),
  });
  response.end(request.method === 'HEAD' ? undefined : body);
}
