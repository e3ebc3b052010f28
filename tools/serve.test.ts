/*
 * Runs the static server over a temporary folder and checks its answers over real HTTP: which copy
 * of a file goes out, how long browsers may keep it, and which paths get a 404. The setup writes
 * the files, compresses them and only then starts the server, because the server lists its folder
 * at start. The tests share that server and its address and only read from it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';
import { serveFolder } from './serve';

/** GET without any client-side decoding or path clean-up, so the test sees what the server sends. */
function get(
  url: string,
  path: string,
  encoding = '',
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  const u = new URL(url);
  return new Promise((ok, fail) => {
    // The path is passed as it stands: put through `URL`, `/../secret.txt` would become
    // `/secret.txt` before it was sent.
    const req = request(
      { host: u.hostname, port: u.port, path, headers: encoding ? { 'accept-encoding': encoding } : {} },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (d: Buffer) => parts.push(d));
        // Joined as bytes, since a compressed body is not text and a chunk can end inside a
        // character.
        res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('the static server', () => {
  const root = mkdtempSync(join(tmpdir(), 'cat-yard-serve-'));
  const site = join(root, 'site');
  let server: Server;
  let url = '';
  // About 9,500 bytes of repeating rows, so the brotli copy can pass the size check below, under
  // 1,900 bytes.
  const table = JSON.stringify({ rows: Array.from({ length: 400 }, (_, i) => ({ id: i, name: '猫' })) });

  beforeAll(async () => {
    mkdirSync(join(site, 'res', 'tbl'), { recursive: true });
    mkdirSync(join(site, 'assets'), { recursive: true });
    // Sits beside the served folder, one level up, where the `..` paths point.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>猫</title>');
    writeFileSync(join(site, 'res', 'tbl', 'Cat.json'), table);
    // Ten hex digits before the extension mark a versioned name; the script below counts by its
    // `/assets/` folder instead.
    writeFileSync(join(site, 'res', 'tbl', 'Cat-0123456789.json'), table);
    writeFileSync(join(site, 'assets', 'index-AbC_12x.js'), 'console.log(1);'.repeat(200));
    precompressFolder(site);
    ({ server, url } = await serveFolder(site, 0));
  });
  afterAll(() => {
    // `server` is still unset when the setup fails before the assignment.
    server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('sends the brotli copy, else the gzip one, else the file itself', async () => {
    const br = await get(url, '/res/tbl/Cat.json', 'gzip, deflate, br');
    const gz = await get(url, '/res/tbl/Cat.json', 'gzip');
    const plain = await get(url, '/res/tbl/Cat.json');
    expect([br.headers['content-encoding'], gz.headers['content-encoding'], plain.headers['content-encoding']]).toEqual(
      ['br', 'gzip', undefined],
    );
    expect(br.body.length).toBeLessThan(plain.body.length / 5);
    expect(plain.body.toString('utf8')).toBe(table);
    expect(br.headers.vary).toBe('Accept-Encoding');
  });

  it('lets browsers keep versioned files for a year and asks again for the rest', async () => {
    const cache = async (path: string) => (await get(url, path)).headers['cache-control'];
    expect(await cache('/res/tbl/Cat-0123456789.json')).toBe('public, max-age=31536000, immutable');
    expect(await cache('/assets/index-AbC_12x.js')).toBe('public, max-age=31536000, immutable');
    expect(await cache('/res/tbl/Cat.json')).toBe('no-cache');
    expect(await cache('/')).toBe('no-cache');
  });

  it('refuses paths outside its folder and files it does not hold', async () => {
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/res/../../secret.txt', '/missing.json']) {
      const r = await get(url, path);
      expect(r.status, path).toBe(404);
      expect(r.body.toString()).not.toContain('outside');
    }
  });
});
