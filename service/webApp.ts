import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, type Stats, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';

import {
  chooseEncoding,
  compress,
  isCompressible,
  MIN_COMPRESSED_SIZE,
  varyOnEncoding,
  type Encoding,
} from './compression';
import { page } from './html';

const TYPES = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
]);

const FONTS = new Set(['.ttf', '.otf', '.woff', '.woff2']);

// The export names its scripts "name-<md5>.js" and its assets "name.<md5>@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const FONT_CACHING = 'public, max-age=86400';
const REVALIDATE = 'no-cache';

// Compressed files are kept up to this many bytes in all; the oldest go first.
const CACHE_BUDGET = 64 * 1024 * 1024;

function fileStats(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** The path under the web root that a URL path names, never anything outside it. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  return target;
}

function cacheControl(root: string, file: string): string {
  const hashed =
    file.startsWith(join(root, '_expo', 'static') + sep) || HASHED_NAME.test(basename(file));
  if (hashed) return IMMUTABLE;
  return FONTS.has(extname(file).toLowerCase()) ? FONT_CACHING : REVALIDATE;
}

function entityTag(stats: Stats): string {
  // Weak: the brotli, gzip and plain forms of one file are the same content.
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

/** True when the client's copy is current, so a 304 will do. */
function isFresh(request: FastifyRequest, tag: string, stats: Stats): boolean {
  const match = request.headers['if-none-match'];
  if (typeof match === 'string') {
    const opaque = (value: string) => value.trim().replace(/^W\//, '');
    return match.split(',').some((value) => value.trim() === '*' || opaque(value) === opaque(tag));
  }
  const since = request.headers['if-modified-since'];
  if (typeof since === 'string') {
    const time = Date.parse(since);
    return Number.isFinite(time) && Math.floor(stats.mtimeMs / 1000) * 1000 <= time;
  }
  return false;
}

/** Compressed forms of the files, made once per file version and coding. */
class CompressedFiles {
  private readonly entries = new Map<string, { body: Promise<Buffer>; size: number }>();
  private bytes = 0;

  get(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${stats.size}:${stats.mtimeMs}:${file}`;
    const known = this.entries.get(key);
    if (known) return known.body;
    const body = readFile(file).then((content) => compress(content, encoding, true));
    const entry = { body, size: 0 };
    this.entries.set(key, entry);
    body.then(
      (compressed) => {
        entry.size = compressed.length;
        this.bytes += compressed.length;
        this.trim();
      },
      () => this.entries.delete(key),
    );
    return body;
  }

  private trim(): void {
    for (const [key, entry] of this.entries) {
      if (this.bytes <= CACHE_BUDGET) break;
      this.entries.delete(key);
      this.bytes -= entry.size;
    }
  }
}

/**
 * Serves the web build; paths without a file extension are the app's own and get index.html.
 * Text files go compressed when the client takes it; hashed names may be kept for good, the
 * others are revalidated by ETag and Last-Modified.
 */
export function webApp(webRoot: string) {
  const root = resolve(webRoot);
  const index = join(root, 'index.html');
  const compressed = new CompressedFiles();

  return async (
    urlPath: string,
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    let file = fileFor(root, urlPath);
    let stats = file ? fileStats(file) : undefined;
    if (!stats && extname(urlPath) === '') {
      file = index;
      stats = fileStats(index);
    }
    if (!file || !stats) {
      if (extname(urlPath) !== '') return undefined;
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'MoatMail',
            '<h1>The web app is not built yet</h1><p>Run <code>npm run build:web</code> or <code>npm start</code>.</p>',
          ),
        );
    }
    const type = TYPES.get(extname(file).toLowerCase()) ?? 'application/octet-stream';
    const tag = entityTag(stats);
    reply
      .type(type)
      .header('Cache-Control', cacheControl(root, file))
      .header('ETag', tag)
      .header('Last-Modified', stats.mtime.toUTCString());
    const compressible = isCompressible(type);
    if (compressible) varyOnEncoding(reply);
    if (isFresh(request, tag, stats)) return reply.code(304).send();

    const encoding =
      compressible && stats.size >= MIN_COMPRESSED_SIZE
        ? chooseEncoding(request.headers['accept-encoding'])
        : undefined;
    const headOnly = request.method === 'HEAD';
    reply.code(200);
    if (!encoding) {
      reply.header('Content-Length', stats.size);
      if (headOnly || stats.size === 0) return reply.send();
      // Never past the length announced: a file rebuilt while it is sent would otherwise spill
      // its new bytes into the connection, where the client reads them as the next answer.
      return reply.send(createReadStream(file, { start: 0, end: stats.size - 1 }));
    }
    const body = await compressed.get(file, stats, encoding);
    reply.header('Content-Encoding', encoding).header('Content-Length', body.length);
    return reply.send(headOnly ? undefined : body);
  };
}
