// Serves the built app. Any path that names no file answers index.html, so the app's own router can
// take deep links. A requested path is resolved and must stay inside the static folder, after
// following links, or it is refused. Text files go out compressed (brotli or gzip, as the request
// accepts), each made once and kept in memory; the whole folder is packed in the background from
// the first request on, so a phone never waits for the compressor.

import { createReadStream } from 'node:fs';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

// The build names its bundles with a content hash, such as main-ABC123XY.js or chunk-Q2W3E4R5.js:
// such a name never changes content, so it may be cached for good.
const HASHED = /-[A-Z0-9]{8,}\.[a-z0-9]+$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';

export function isHashedName(name: string): boolean {
  return HASHED.test(name);
}

// Types worth compressing, above a size where the saving outweighs the header and the work.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest']);
const MIN_PACKED_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli when accepted, else gzip, else none.
 * A coding given q=0 is refused; "*" accepts whatever is not named.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

interface Packed {
  br: Buffer;
  gzip: Buffer;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
/** Per file path: the version it was packed from and its packed forms (made once). */
const packedFiles = new Map<string, { version: string; packed: Promise<Packed> }>();
const packedRoots = new Set<string>();

function packed(file: { path: string; size: number; mtimeMs: number }): Promise<Packed> | null {
  if (!COMPRESSIBLE.has(extname(file.path).toLowerCase()) || file.size < MIN_PACKED_BYTES) return null;
  const version = `${file.size}-${file.mtimeMs}`;
  const known = packedFiles.get(file.path);
  if (known?.version === version) return known.packed;
  const made = readFile(file.path).then(async (data) => ({
    br: await brotliAsync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
    gzip: await gzipAsync(data, { level: 9 }),
  }));
  packedFiles.set(file.path, { version, packed: made });
  made.catch(() => packedFiles.delete(file.path));
  return made;
}

/** Packs every compressible file under the root, one at a time, once per root and run. */
async function packAll(root: string): Promise<void> {
  if (packedRoots.has(root)) return;
  packedRoots.add(root);
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const file = await fileInside(root, join(entry.parentPath, entry.name));
    if (file) await packed(file)?.catch(() => undefined);
  }
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

async function fileInside(
  root: string,
  candidate: string,
): Promise<{ path: string; size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(candidate);
    if (!info.isFile()) return null;
    const real = await realpath(candidate);
    if (!real.startsWith(root + sep)) return null;
    return { path: real, size: info.size, mtimeMs: info.mtimeMs };
  } catch {
    return null;
  }
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: { path: string; size: number; mtimeMs: number },
  cacheControl: string,
): Promise<void> {
  const forms = packed(file);
  const encoding = forms ? chooseEncoding(req.headers['accept-encoding']) : null;
  // Each encoding is its own representation, with its own validator.
  const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}${encoding ? '-' + encoding : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (forms) headers['Vary'] = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (forms && encoding) {
    let body: Buffer;
    try {
      body = (await forms)[encoding];
    } catch {
      res.destroy();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': file.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file.path);
    stream.on('error', () => res.destroy());
    stream.on('close', done);
    stream.pipe(res);
  });
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  staticDir: string,
  pathname: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'method not allowed');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'bad path');
    return;
  }
  let root: string;
  try {
    root = await realpath(resolve(staticDir));
  } catch {
    root = resolve(staticDir);
  }
  void packAll(root);
  const candidate = resolve(root, '.' + decoded);
  if (decoded.includes('\0') || (candidate !== root && !candidate.startsWith(root + sep))) {
    sendText(res, 404, 'not found');
    return;
  }
  const file = candidate === root ? null : await fileInside(root, candidate);
  if (file) {
    await sendFile(req, res, file, isHashedName(file.path) ? LONG_CACHE : 'no-cache');
    return;
  }
  const index = await fileInside(root, join(root, 'index.html'));
  if (!index) {
    sendText(res, 404, 'The app is not built yet: run "npx ng build" (or "npm start") and reload this page.');
    return;
  }
  await sendFile(req, res, index, 'no-cache');
}
