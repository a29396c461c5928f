/*
 * Starts two real servers over one temporary folder, one plain and one with gzip on, and checks
 * status codes, bodies and encodings over HTTP. Both are up before the first test and shared by
 * the tests, so a test must not close them.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './static-server';

let server: Server;
let url: string;
let gzipServer: Server;
let gzipUrl: string;

beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'kelvara-serve-'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>云源镇</title>');
  await writeFile(join(dir, 'icon.png'), Buffer.from([137, 80, 78, 71]));
  // With no port given the system picks a free one, so the two servers never collide.
  ({ server, url } = await startServer(dir));
  ({ server: gzipServer, url: gzipUrl } = await startServer(dir, 0, { gzip: true }));
});

afterAll(() =>
  Promise.all([server, gzipServer].map((s) => new Promise<void>((done) => s.close(() => done())))),
);

/** The raw answer, undecoded, to a request that accepts gzip or not. */
function fetchRaw(at: string, acceptGzip: boolean): Promise<{ encoding?: string; body: Buffer }> {
  // `fetch` would unpack the body itself, so the plain `request` is used to see the bytes as sent.
  return new Promise((ok, fail) => {
    const req = request(at, { headers: acceptGzip ? { 'accept-encoding': 'gzip, br' } : {} }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => ok({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the local server', () => {
  // A cut-off UTF-8 sequence, a bare percent sign and non-hex digits: `decodeURIComponent` throws
  // on each.
  it.each(['%E0%A4%A', '%', 'a%zz.js'])(
    'answers a malformed address /%s with 400 and keeps serving',
    async (path) => {
      expect((await fetch(`${url}${path}`)).status).toBe(400);
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('云源镇');
    },
  );

  it('still refuses a way out of the folder and reports a missing file', async () => {
    // The slashes are escaped so that the URL parser leaves the dots alone; only after decoding
    // does the path climb out of the folder.
    expect((await fetch(`${url}..%2f..%2fetc%2fpasswd`)).status).toBe(403);
    expect((await fetch(`${url}missing.js`)).status).toBe(404);
  });

  it('compresses text for a client that accepts gzip, when asked to, and nothing else', async () => {
    const page = await fetchRaw(gzipUrl, true);
    expect(page.encoding).toBe('gzip');
    expect(gunzipSync(page.body).toString('utf8')).toContain('云源镇');
    // From here each request drops one condition for gzip: the client's header, a text type, the
    // server's option.
    expect((await fetchRaw(gzipUrl, false)).encoding).toBeUndefined();
    expect((await fetchRaw(`${gzipUrl}icon.png`, true)).encoding).toBeUndefined();
    expect((await fetchRaw(url, true)).encoding).toBeUndefined();
  });
});
