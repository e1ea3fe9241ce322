import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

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

async function fileAt(file: string): Promise<{ file: string; size: number } | null> {
  try {
    const info = await stat(file);
    if (info.isDirectory()) return fileAt(path.join(file, 'index.html'));
    return info.isFile() ? { file, size: info.size } : null;
  } catch {
    return null;
  }
}

const inside = (root: string, file: string): boolean =>
  file === root || file.startsWith(root + path.sep);

/**
 * A file of the web export, else the app's page for a route only the browser knows. The
 * decoded path may not climb out of the folder, whether by "..", a backslash or a link.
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

  const type = CONTENT_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream';
  return reply
    .type(type)
    .header('Content-Length', String(found.size))
    .header('Cache-Control', 'no-cache')
    .send(createReadStream(real));
}
