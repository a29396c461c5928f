import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/** The decoded path of a request, or null when its escapes are malformed (`/%E0%A4%A`). */
function pathOf(url: string | undefined): string | null {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

/** Text worth compressing, as any host would. */
const TEXT = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

/**
 * Serves a built folder on loopback; paths are confined to that folder. `gzip` compresses text for a
 * client that accepts it, as a real host does (the budgets count bytes on the wire).
 */
export function startServer(
  dir: string,
  port = 0,
  { gzip = false } = {},
): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = pathOf(req.url);
    if (path === null) {
      res.writeHead(400).end('bad request');
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    readFile(file).then(
      (body) => {
        const type = TYPES[extname(file)] ?? 'application/octet-stream';
        if (gzip && TEXT.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
          res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
          res.end(gzipSync(body, { level: 9 }));
        } else res.writeHead(200, { 'content-type': type }).end(body);
      },
      () => res.writeHead(404).end('not found'),
    );
  });
  return new Promise((ok) =>
    server.listen(port, '127.0.0.1', () => {
      const addr = server.address();
      const actual = typeof addr === 'object' && addr ? addr.port : port;
      ok({ server, url: `http://127.0.0.1:${actual}/` });
    }),
  );
}
