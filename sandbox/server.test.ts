import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { listening, testSandbox } from './lib/testSupport';

/** Sends the start of a request and never the rest; resolves with what came back at the close. */
function unfinished(base: string, start: string): Promise<{ answer: string; afterMs: number }> {
  const { hostname, port } = new URL(base);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(start));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    socket.on('close', () => resolve({ answer, afterMs: Date.now() - started }));
    socket.on('error', reject);
    setTimeout(() => {
      socket.destroy();
      reject(new Error('the server kept the connection open'));
    }, 5_000);
  });
}

describe('connections that never finish', () => {
  for (const [what, start] of [
    ['their headers', 'GET /api/app/provinces HTTP/1.1\r\nHost: sandbox\r\nAccept: appl'],
    [
      'their body',
      'POST /user/api/app/authenticate HTTP/1.1\r\nHost: sandbox\r\n' +
        'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{"username":',
    ],
  ] as const) {
    it(`are answered 408 and closed when they never finish ${what}`, async () => {
      const { app } = testSandbox({ headersTimeoutMs: 200, requestTimeoutMs: 400 });
      const base = await listening(app);
      try {
        const { answer, afterMs } = await unfinished(base, start);
        assert.match(answer, /^HTTP\/1\.1 408/);
        assert.ok(afterMs < 3_000, `closed after ${afterMs} ms`);
      } finally {
        await app.close();
      }
    });
  }
});
