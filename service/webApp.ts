import type { FastifyReply } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { page } from './html';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file under the web root that a URL path names, never anything outside it. */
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
  return isFile(target) ? target : undefined;
}

/** Serves the web build; paths without a file extension are the app's own and get index.html. */
export function webApp(webRoot: string) {
  const root = resolve(webRoot);
  const index = join(root, 'index.html');

  return (urlPath: string, reply: FastifyReply, headOnly: boolean): FastifyReply | undefined => {
    const file =
      fileFor(root, urlPath) ?? (extname(urlPath) === '' && isFile(index) ? index : undefined);
    if (!file) {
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
    const immutable = file.includes(`${sep}_expo${sep}static${sep}`);
    reply
      .code(200)
      .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .header('Content-Length', statSync(file).size);
    return headOnly ? reply.send() : reply.send(createReadStream(file));
  };
}
