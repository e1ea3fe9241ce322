import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_LOGINS, type DemoLogin } from '../../sandbox/seed';
import { expect, serverToken } from './app';
import { press, type ReadyLogin } from './session';

/** The wallet server as one membership of a login sees it, for checks a screen cannot show. */
export async function asMember(request: APIRequestContext, login: DemoLogin, partnerId: number) {
  const token = await serverToken(request, login);
  const headers = { Authorization: `Bearer ${token}`, 'X-Partner-Id': String(partnerId) };
  return {
    get: async (path: string) => {
      const reply = await request.get(path, { headers });
      expect(reply.ok(), `GET ${path}`).toBe(true);
      return reply.json();
    },
    /** The account's language for its next sign-in. */
    speak: async (langKey: 'en' | 'fa' | 'ar_ly') => {
      const reply = await request.put('/user/api/account/app/account/change-language', {
        headers,
        data: { langKey, mobile: login.mobile },
      });
      expect(reply.ok()).toBe(true);
    },
  };
}

/** From home, through the profile menu, to one of its entries. */
export async function openFromProfile(page: Page, entry: string | RegExp) {
  await press(page.getByRole('link', { name: /^(Profile|پروفایل)$/ }));
  await press(page.getByRole('button', { name: entry }));
}

function ready(login: DemoLogin | undefined, what: string): ReadyLogin {
  if (!login?.password) throw new Error(`the sandbox seed has no ${what}`);
  return login as ReadyLogin;
}

/** The network's logins, found by their roles so the tests never name a password. */
export const network = {
  /** The head-quarter agent over every agent and merchant of the seed (speaks Dari). */
  headQuarter: ready(
    DEMO_LOGINS.find((l) => l.roles.includes('head-quarter agent')),
    'head-quarter agent',
  ),
  /** An agent (whose agent is the head quarter) that is also a customer: sign-in asks which. */
  agent: ready(
    DEMO_LOGINS.find((l) => l.roles.includes('agent') && l.roles.includes('customer')),
    'agent with a customer membership',
  ),
};
