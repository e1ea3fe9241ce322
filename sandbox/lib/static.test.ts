import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './static';
import { testSandbox } from './testSupport';

// Large enough to be worth compressing, and varied enough that a wrong decoding shows.
const bundle = Array.from({ length: 400 }, (_, i) => `__d(function(){return ${i * 7919}});`).join(
  '\n',
);

const page = `<!doctype html><title>Velmora</title><style>${'#root{display:flex}'.repeat(80)}</style>`;

const fixtures: string[] = [];
after(() => {
  for (const root of fixtures) rmSync(root, { recursive: true, force: true });
});

function webExport() {
  const root = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  fixtures.push(root);
  const webDir = path.join(root, 'web');
  mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), page);
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-1a2b.js'), 'console.log(1)');
  writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app-3c4d.js'), bundle);
  writeFileSync(path.join(webDir, 'picture.png'), Buffer.alloc(4096, 7));
  // A neighbour of the web folder that no path may reach.
  writeFileSync(path.join(root, 'secret.txt'), 'not for the browser');
  return testSandbox({ webDir });
}

describe('web app files', () => {
  for (const [url, type] of [
    ['/', 'text/html; charset=utf-8'],
    ['/_expo/static/js/entry-1a2b.js', 'text/javascript; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
  ] as const) {
    it(`serves ${url} as ${type}`, async () => {
      const { app } = webExport();
      const reply = await app.inject({ method: 'GET', url });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-type'], type);
    });
  }

  it('answers app routes only the browser knows with index.html, and unknown API paths with a JSON 404', async () => {
    const { app } = webExport();
    const page = await app.inject({ method: 'GET', url: '/choose-partner?from=login' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<title>Velmora<\/title>/);
    const api = await app.inject({ method: 'GET', url: '/api/no-such-thing' });
    assert.equal(api.statusCode, 404);
    assert.equal(api.json().status, 404);
  });

  it('refuses paths that climb out of the web folder', async () => {
    const { app } = webExport();
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Sent as raw request lines: a URL parser on the client side would tidy them first.
      const raw = (rawPath: string) =>
        new Promise<{ status: number; body: string }>((resolve, reject) => {
          get({ host: '127.0.0.1', port, path: rawPath }, (res) => {
            let body = '';
            res.on('data', (chunk) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          }).on('error', reject);
        });
      for (const rawPath of [
        '/../secret.txt',
        '/%2e%2e/secret.txt',
        '/..%2fsecret.txt',
        '/_expo/..%2f..%2fsecret.txt',
        '/..%5csecret.txt',
        '/%00index.html',
      ]) {
        const reply = await raw(rawPath);
        assert.equal(reply.status, 400, rawPath);
        assert.doesNotMatch(reply.body, /not for the browser/, rawPath);
      }
    } finally {
      await app.close();
    }
  });
});

describe('compressed web app files', () => {
  const get = (url: string, acceptEncoding?: string) =>
    webExport().app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  for (const [accept, encoding, decode] of [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ] as const) {
    it(`answers Accept-Encoding "${accept}" in ${encoding}, decoding to the file itself`, async () => {
      const reply = await get('/_expo/static/js/app-3c4d.js', accept);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], encoding);
      assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(Number(reply.headers['content-length']), reply.rawPayload.length);
      assert.ok(reply.rawPayload.length < bundle.length / 2);
      assert.equal(decode(reply.rawPayload).toString('utf8'), bundle);
    });
  }

  for (const accept of [undefined, 'identity', 'br;q=0, gzip;q=0', '*;q=0']) {
    it(`sends the file as it is for Accept-Encoding ${JSON.stringify(accept)}`, async () => {
      const reply = await get('/_expo/static/js/app-3c4d.js', accept);
      assert.equal(reply.headers['content-encoding'], undefined);
      assert.equal(reply.body, bundle);
      assert.equal(reply.headers['content-length'], String(bundle.length));
    });
  }

  it('leaves pictures, which are compressed already, and tiny files as they are', async () => {
    for (const url of ['/picture.png', '/_expo/static/js/entry-1a2b.js']) {
      const reply = await get(url, 'br, gzip');
      assert.equal(reply.headers['content-encoding'], undefined, url);
    }
  });

  it('compresses the page served for a route only the browser knows', async () => {
    const reply = await get('/choose-partner', 'gzip');
    assert.equal(reply.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(reply.rawPayload).toString('utf8'), page);
  });
});

describe('Accept-Encoding', () => {
  it('prefers brotli, honours q=0 and ignores unknown or malformed parts', () => {
    assert.equal(chooseEncoding('deflate, gzip;q=1.0, *;q=0.5'), 'br');
    assert.equal(chooseEncoding(['gzip', 'br;q=0']), 'gzip');
    assert.equal(chooseEncoding('br;q=abc, gzip;q=0'), null);
    assert.equal(chooseEncoding('zstd, deflate'), null);
    assert.equal(chooseEncoding(''), null);
  });
});

describe('CORS', () => {
  it('lets a page on any local port read replies and the list total', async () => {
    const { app } = webExport();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/partners',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-partner-id',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    for (const header of [
      'Authorization',
      'Accept-Language',
      'X-Partner-Id',
      'Idempotency-Key',
      'Content-Type',
    ]) {
      assert.ok(String(preflight.headers['access-control-allow-headers']).includes(header), header);
    }
    const reply = await app.inject({
      method: 'GET',
      url: '/api/app/partners/coverage-provinces',
      headers: { origin: 'http://127.0.0.1:19006' },
    });
    assert.equal(reply.headers['access-control-allow-origin'], 'http://127.0.0.1:19006');
    assert.equal(reply.headers['access-control-expose-headers'], 'X-Total-Count');
  });

  it('gives other origins no access', async () => {
    const { app } = webExport();
    const reply = await app.inject({
      method: 'GET',
      url: '/api/app/partners/coverage-provinces',
      headers: { origin: 'https://example.com' },
    });
    assert.equal(reply.headers['access-control-allow-origin'], undefined);
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/partners',
      headers: { origin: 'https://localhost.example.com', 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.statusCode, 403);
  });
});
