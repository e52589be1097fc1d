// Serves the built app. Any path that names no file answers index.html, so the app's own router can
// take deep links. A requested path is resolved and must stay inside the static folder, after
// following links, or it is refused.

import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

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
  const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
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
