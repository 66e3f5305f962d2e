/*
 * Picks a content coding from Accept-Encoding and compresses answers with brotli or gzip. The
 * onSend hook lets a payload through unchanged if it is already coded, is neither text nor a
 * buffer, or has an unsuitable type; only then do the client's choice and the size decide. The
 * same helpers are exported for callers that compress ahead and set Content-Encoding themselves.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Below this, compressing saves less than the headers cost.
export const MIN_COMPRESSED_SIZE = 1024;

/**
 * Anchored only at the start, so `text/html; charset=utf-8` matches as well. PNG and WOFF2 types
 * do not match.
 */
const COMPRESSIBLE =
  /^(?:text\/|application\/(?:json|javascript|xml|manifest\+json)|image\/svg\+xml|font\/(?:ttf|otf))/i;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The coding the client takes best (brotli before gzip); undefined for none. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // A weight that is no number counts as 0, a refusal. A coding named twice keeps its last
    // weight.
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // `*` speaks only for codings not named: `br;q=0, *` gives br 0 and gzip 1, so gzip is chosen.
  // `??` lets an explicit 0 stand.
  const weightOf = (name: string, alias?: string) =>
    weights.get(name) ?? (alias ? weights.get(alias) : undefined) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip', 'x-gzip');
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? 'br' : 'gzip';
}

/** `thorough` for files compressed once and kept; quick for answers made per request. */
export function compress(body: Buffer, encoding: Encoding, thorough: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: thorough ? 9 : 6 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: thorough ? 9 : 4,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

/**
 * Adds to the header instead of replacing it: `Origin` becomes `Origin, Accept-Encoding`, and a
 * second call changes nothing.
 */
export function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  const values = typeof vary === 'string' ? vary.split(',').map((value) => value.trim()) : [];
  if (!values.some((value) => value.toLowerCase() === 'accept-encoding')) {
    reply.header('Vary', [...values.filter(Boolean), 'Accept-Encoding'].join(', '));
  }
}

/** Compresses text answers that are not compressed yet (the web files come compressed). */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.hasHeader('content-encoding')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!isCompressible(String(reply.getHeader('content-type') ?? ''))) return payload;
    // Set before the coding is chosen, so answers left plain for this client or for their size
    // carry it too.
    varyOnEncoding(reply);
    // The minimum counts bytes, and a string's length can be smaller than its UTF-8 size.
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding || body.length < MIN_COMPRESSED_SIZE) return payload;
    const compressed = await compress(body, encoding, false);
    reply.header('Content-Encoding', encoding);
    // A length set earlier describes the uncompressed body; Fastify sets a new one from the
    // returned buffer.
    reply.removeHeader('content-length');
    return compressed;
  });
}
