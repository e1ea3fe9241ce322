import type { FastifyInstance } from 'fastify';

import { buildSandbox, type SandboxOptions } from '../server';

/** A sandbox on a clock the test moves by hand, with its test controls on. */
export function testSandbox(options: SandboxOptions = {}) {
  const clock = { now: Date.UTC(2025, 5, 1, 9, 0) };
  const app = buildSandbox({
    webDir: null,
    env: {},
    now: () => clock.now,
    controls: true,
    ...options,
  });
  return { app, clock };
}

/** The header that the test controls ask for. */
export const CONTROL = { 'x-sandbox-control': '1' };

/** The whole forgotten-password road: a code sent, read from the controls, verified, spent. */
export async function resetPassword(app: FastifyInstance, mobile: string, newPassword: string) {
  await app.inject({
    method: 'POST',
    url: '/notification/api/otp/mobile',
    payload: { action: 'RESET_PASSWORD', mobile },
  });
  const { code } = (
    await app.inject({
      method: 'GET',
      url: `/__sandbox/otp?mobile=${encodeURIComponent(mobile)}`,
      headers: CONTROL,
    })
  ).json();
  const verified = await app.inject({
    method: 'POST',
    url: '/user/api/account/app/reset-password/otp',
    payload: { mobile, otp: Number(code) },
  });
  const finished = await app.inject({
    method: 'POST',
    url: '/user/api/account/app/account/reset-password/finish',
    payload: { mobile, key: verified.json().data, newPassword, newPassword2: newPassword },
  });
  if (finished.statusCode !== 200) throw new Error(`reset failed: ${finished.body}`);
}

export async function signIn(app: FastifyInstance, username: string, password: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/user/api/app/authenticate',
    payload: { username, password },
  });
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.body}`);
  const { data } = reply.json();
  return {
    ...(data as {
      id_token: string;
      refresh_token: string;
      account: { id: number; langKey: string };
    }),
    headers: (partnerId = 0) => ({
      authorization: `Bearer ${data.id_token}`,
      'x-partner-id': String(partnerId),
    }),
  };
}

export const FARID = {
  mobile: '+93700100002',
  password: 'Ahmadi@1403',
  agent: 1002,
  customer: 1101,
};
export const MARIAM = { mobile: '+93700100003', password: 'Sultani@1403', customer: 1102 };
export const KARIMI = { mobile: '+93700100001', password: 'Karimi@1403', hq: 1001 };
export const ZAHRA = { mobile: '+93700100005' };

/** Starts the sandbox on a free local port for calls that need a real connection; close the app after. */
export async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

export { seal } from './seal';
