/*
 * Starts the real server on temporary folders laid out like a built web app and checks over HTTP
 * what comes back: cache headers, content types, the fallback to index.html, entity tags,
 * compression and containment within the served folder. The first suite shares one server, whose
 * folder has a secret file planted just above it; the second starts its own on a folder with one
 * large script. Requests whose path, Accept-Encoding or compressed body must pass unaltered go
 * through node:http, the others through fetch. No case changes the served files, so cases within a
 * suite do not depend on each other's order.
 */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { start, type Running } from './helpers.js';

const INDEX = '<!doctype html><title>Ombrel Vey</title>';
let run: Running;

beforeAll(async () => {
  // The served folder sits one level below this one, which makes secret.txt its sibling.
  // '/../secret.txt' therefore points at a file that exists; without it the containment cases
  // would pass even if the server followed the dots.
  const top = mkdtempSync(join(tmpdir(), 'ov-top-'));
  writeFileSync(join(top, 'secret.txt'), 'SECRET');
  const dir = join(top, 'browser');
  mkdirSync(join(dir, 'assets', 'i18n'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'main-ABCD1234.js'), 'console.log(1)');
  writeFileSync(join(dir, 'chunk-Q2W3E4R5.js'), 'export {}');
  writeFileSync(join(dir, 'styles-ZXCV0987.css'), 'body{}');
  writeFileSync(join(dir, 'assets', 'i18n', 'en.json'), '{"yes":"yes"}');
  // This link's own path lies inside the served folder, so comparing path prefixes does not catch
  // it; its target has to be resolved to see that it leads outside.
  symlinkSync(join(top, 'secret.txt'), join(dir, 'link.txt'));
  run = await start({ staticDir: dir });
});
afterAll(() => run.close());

/** A GET with the path sent exactly as written, as fetch would normalise dot segments away. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const url = new URL(run.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static app', () => {
  it.each(['main-ABCD1234.js', 'chunk-Q2W3E4R5.js', 'styles-ZXCV0987.css'])(
    'caches the hashed %s for good',
    async (name) => {
      const res = await fetch(run.base + name);
      expect(res.status).toBe(200);
      // The max-age is in seconds: 365 × 24 × 3600 = 31536000, one year. That suits names carrying
      // a hash, as changed content comes under a new name.
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    },
  );

  it('serves other files and index.html without long caching, with their types', async () => {
    const json = await fetch(`${run.base}assets/i18n/en.json`);
    expect(json.headers.get('content-type')).toMatch(/^application\/json/);
    expect(json.headers.get('cache-control')).toBe('no-cache');
    expect(await json.json()).toEqual({ yes: 'yes' });
    const index = await fetch(run.base);
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    expect(index.headers.get('cache-control')).toBe('no-cache');
    expect(await index.text()).toBe(INDEX);
  });

  // '/assets' is a real folder and '/assets/missing.png' a missing file with an extension; both
  // still get the app page with status 200, like the client-side routes.
  it.each(['/home', '/new-greenhouse-stp2b', '/assets', '/assets/missing.png'])(
    'answers index.html for %s',
    async (path) => {
      // The base already ends in a slash, so the path's own is cut: '/home' is requested as base +
      // 'home', without a double slash.
      const res = await fetch(run.base + path.slice(1));
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toBe(INDEX);
    },
  );

  it('revalidates with the entity tag', async () => {
    const first = await fetch(`${run.base}assets/i18n/en.json`);
    const again = await fetch(`${run.base}assets/i18n/en.json`, {
      headers: { 'If-None-Match': first.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  // The escapes stand for '..' (%2e%2e), '/' (%2f), a backslash (%5c) and a NUL character (%00).
  // The last path ends in a cut-off escape, on which decodeURIComponent throws.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/link.txt',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('never serves anything outside the app folder for %s', async (path) => {
    const res = await rawGet(path);
    expect(res.body).not.toContain('SECRET');
    // Falling back to index.html, refusing the path and not finding it are all acceptable here; a
    // 500 from an unhandled error is not.
    expect([200, 400, 404]).toContain(res.status);
  });

  it('refuses other methods', async () => {
    expect((await fetch(run.base, { method: 'DELETE' })).status).toBe(405);
  });

  it('tells to build the app when there is no index.html', async () => {
    // The shared server has an index.html, so this case needs its own, closed in the finally block
    // even when an assertion fails.
    const empty = await start({ staticDir: mkdtempSync(join(tmpdir(), 'ov-empty-')) });
    try {
      const res = await fetch(`${empty.base}home`);
      expect(res.status).toBe(404);
      expect(await res.text()).toMatch(/not built yet/);
    } finally {
      await empty.close();
    }
  });
});

describe('compressed app files', () => {
  // Text that compresses well and is over the size worth packing.
  const BUNDLE = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + '];\n';
  let packedRun: Running;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'ov-packed-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'chunk-PACKED12.js'), BUNDLE);
    packedRun = await start({ staticDir: dir });
  });
  afterAll(() => packedRun.close());

  // Returns the body as it came over the wire. fetch would decompress it, leaving nothing to
  // compare with content-length, and joining the chunks as text would damage compressed bytes.
  function get(path: string, acceptEncoding: string) {
    const url = new URL(packedRun.base);
    return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((done, fail) => {
      const req = request(
        { host: url.hostname, port: url.port, path, headers: { 'accept-encoding': acceptEncoding } },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (c: Buffer) => parts.push(c));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
        },
      );
      req.on('error', fail);
      req.end();
    });
  }

  // A quality of 0 forbids an encoding, so 'br;q=0, gzip;q=0.5' must give gzip although br is
  // otherwise preferred. '*' accepts anything and leaves the choice to the server, which takes br.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding %j is answered with %s, the same bytes once decoded', async (accept, encoding) => {
    const { headers, body } = await get('/chunk-PACKED12.js', accept);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected on the unpacked answers too: a shared cache that stored one without it could hand
    // the wrong form to a client with another Accept-Encoding.
    expect(headers['vary']).toBe('Accept-Encoding');
    expect(Number(headers['content-length'])).toBe(body.length);
    const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(plain.toString()).toBe(BUNDLE);
    if (encoding) expect(body.length).toBeLessThan(BUNDLE.length / 3);
  });

  it('gives each encoding its own validator, and leaves small files as they are', async () => {
    // Promise.all keeps the order of the list, so the three names match their encodings whichever
    // answer arrives first.
    const [br, gz, none] = await Promise.all(['br', 'gzip', 'identity'].map((a) => get('/chunk-PACKED12.js', a)));
    expect(new Set([br.headers.etag, gz.headers.etag, none.headers.etag]).size).toBe(3);
    const index = await get('/', 'br');
    // INDEX is a few dozen bytes, under the size worth packing, so it goes out plain even to a
    // client that accepts br.
    expect(index.headers['content-encoding']).toBeUndefined();
    expect(index.body.toString()).toBe(INDEX);
  });
});
