import { mkdtemp, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './static-server';

let server: Server;
let url: string;

beforeAll(async () => {
  const dir = await mkdtemp(join(tmpdir(), 'kelvara-serve-'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>云源镇</title>');
  ({ server, url } = await startServer(dir));
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('the local server', () => {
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
    expect((await fetch(`${url}..%2f..%2fetc%2fpasswd`)).status).toBe(403);
    expect((await fetch(`${url}missing.js`)).status).toBe(404);
  });
});
