import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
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
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
};

/** Types worth compressing: text, and font and WebAssembly files, which are not compressed yet. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.webmanifest',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
/** Below this a compressed reply saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

export type ContentEncoding = 'br' | 'gzip';

/**
 * The encoding to answer in, from the request's Accept-Encoding: brotli before gzip, neither
 * when the client does not list it or gives it q=0 (a `*` counts for both).
 */
export function chooseEncoding(header: string | string[] | undefined): ContentEncoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  for (const name of ['br', 'gzip'] as const) if (weight(name) > 0) return name;
  return null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Compressed once per file version and kept: a real host serves its files pre-compressed, and
// the browser tests load the same bundle many times. A new export has new times and names.
const compressedCache = new Map<string, Promise<Buffer>>();
const CACHE_LIMIT = 256;

function compressed(file: string, mtimeMs: number, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let body = compressedCache.get(key);
  if (!body) {
    if (compressedCache.size >= CACHE_LIMIT) compressedCache.clear();
    body = readFile(file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            // The level hosts use when they compress as they answer: near the best, and fast.
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 5,
              [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzipped(raw, { level: 6 }),
    );
    // A file that vanished or failed to compress is tried again next time.
    body.catch(() => compressedCache.delete(key));
    compressedCache.set(key, body);
  }
  return body;
}

/** Paths of the API families and the test controls; everything else may be a page of the web app. */
const API_PREFIXES = [
  '/api/',
  '/user/',
  '/notification/',
  '/accounting/',
  '/monolith/',
  '/__sandbox/',
];
export const pathOf = (url: string): string => url.split('?')[0];
export const isApiPath = (p: string): boolean =>
  API_PREFIXES.some((prefix) => p.startsWith(prefix));

async function fileAt(
  file: string,
): Promise<{ file: string; size: number; mtimeMs: number } | null> {
  try {
    const info = await stat(file);
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
    return info.isFile() ? { file, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

const inside = (root: string, file: string): boolean =>
  file === root || file.startsWith(root + path.sep);

/**
 * A file of the web export, else the app's page for a route only the browser knows, compressed
 * when the client accepts it. The decoded path may not climb out of the folder, whether by "..",
 * a backslash or a link.
 */
export async function serveWeb(
  webDir: string | null,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathOf(request.url));
  } catch {
    return reply.code(400).send(errorBody(400, 'Invalid path'));
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) {
    return reply.code(400).send(errorBody(400, 'Invalid path'));
  }
  if (!webDir) return reply.code(404).send(errorBody(404, 'This sandbox serves no web app'));

  const root = await realpath(webDir).catch(() => null);
  if (!root)
    return reply.code(404).send(errorBody(404, `No web export in ${webDir}: build it first`));
  const wanted = path.join(root, decoded);
  const found =
    (await fileAt(wanted)) ??
    (await fileAt(`${wanted}.html`)) ??
    (await fileAt(path.join(root, 'index.html')));
  const real = found ? await realpath(found.file).catch(() => null) : null;
  if (!found || !real || !inside(root, real))
    return reply.code(404).send(errorBody(404, 'Not found'));

  const ext = path.extname(real).toLowerCase();
  const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
  reply.type(type).header('Cache-Control', 'no-cache');
  if (!COMPRESSIBLE.has(ext) || found.size < MIN_COMPRESS_BYTES) {
    return reply.header('Content-Length', String(found.size)).send(createReadStream(real));
  }
  // Caches must keep the encodings apart, even for a client that asked for none.
  reply.header('Vary', 'Accept-Encoding');
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (!encoding) {
    return reply.header('Content-Length', String(found.size)).send(createReadStream(real));
  }
  const body = await compressed(real, found.mtimeMs, encoding);
  return reply
    .header('Content-Encoding', encoding)
    .header('Content-Length', String(body.length))
    .send(body);
}
