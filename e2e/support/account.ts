import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { DEMO_LOGINS, type DemoLogin } from '../../sandbox/seed';
import { expect, serverToken } from './app';
import { settled } from './layout';
import { scriptDeviceAuth as scriptAnswer } from './session';

const byMobile = (mobile: string): DemoLogin => {
  const login = DEMO_LOGINS.find((l) => l.mobile === mobile);
  if (!login) throw new Error(`The seed has no login ${mobile}`);
  return login;
};

/** The seed's logins by what the account journeys need of them. */
export const logins = {
  /** Two memberships, both with a PIN; English. */
  twoMemberships: byMobile('+93700100002'),
  /** Must be activated: no password until its code is verified. */
  pendingActivation: byMobile('+93700100005'),
};

/** What a user types into a phone field: the nine digits after the fixed "+93". */
export const localDigits = (mobile: string) => mobile.replace(/^\+93/, '');

/** Device authentication answers yes on every load of the tab. */
export const scriptDeviceAuth = (page: Page) => scriptAnswer(page, 'success');

/** Signed in and locked, the app asks for device authentication; a press asks again. */
export async function passLock(page: Page) {
  const dashboard = page.getByRole('tablist');
  const unlock = page.getByRole('button', { name: 'Press to unlock' });
  await expect(dashboard.or(unlock)).toBeVisible({ timeout: 15_000 });
  if (await unlock.isVisible()) await unlock.click();
  await expect(dashboard).toBeVisible();
}

// Found by role, not label: screens left below in the stack keep their hidden phone fields.
export async function fillSignIn(page: Page, mobile: string, password: string) {
  await page.getByRole('textbox', { name: 'Phone number' }).fill(localDigits(mobile));
  const signIn = page.getByRole('button', { name: 'Sign In' });
  // Sign In waits for the new-login check of the number.
  await expect(signIn).toBeEnabled();
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await signIn.click();
}

/**
 * Through the login screen to the dashboard. `membership` is the name on the card to pick when
 * the account has more than one.
 */
export async function signIn(page: Page, login: DemoLogin, membership?: string) {
  if (!login.password) throw new Error(`${login.mobile} has no password yet`);
  await page.goto('/');
  await fillSignIn(page, login.mobile, login.password);
  if (membership) {
    await expect(page.getByText('Choose a partner')).toBeVisible();
    await page.getByText(membership, { exact: true }).click();
  }
  await passLock(page);
}

/** The customers waiting for an agent membership's approval, asked of the sandbox as that agent. */
export async function pendingCustomers(
  request: APIRequestContext,
  login: DemoLogin,
  agentMembershipId: number,
): Promise<{ mobile: string; name: string; lastName: string }[]> {
  const token = await serverToken(request, login);
  const reply = await request.get(
    `/api/app/customers/pending-customers-for-approval?partnerId=${agentMembershipId}`,
    { headers: { Authorization: `Bearer ${token}`, 'X-Partner-Id': String(agentMembershipId) } },
  );
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}

/** Opens a pick list by its label and chooses the row that reads `option`. */
export async function pick(page: Page, label: string, option: string) {
  // The pick list is a button named by its label, and by the chosen item once there is one.
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^${escaped}(: .*)?$`) }).click();
  const list = page.getByRole('dialog');
  await list.getByText(option, { exact: true }).click();
  await expect(list).toBeHidden();
}

export interface FileFixture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A real RGB picture the browser can show. `noise` fills it with random pixels, which do not
 * compress: the file then weighs about three bytes a pixel.
 */
export function png(name: string, side: number, { noise = false } = {}): FileFixture {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
  const row = 1 + side * 3;
  const pixels = Buffer.alloc(row * side);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const at = y * row + 1 + x * 3;
      if (noise) pixels.set([Math.random() * 256, Math.random() * 256, Math.random() * 256], at);
      else pixels.set([30 + (x * 200) / side, 90, 160], at);
    }
  }
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: noise ? 0 : 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer };
}

/** Opens an image input's chooser, takes "Gallery" and hands the browser's file chooser a file. */
export async function pickImage(page: Page, input: Locator, file: FileFixture) {
  await input.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('button', { name: 'Gallery' })).toHaveCount(0);
}

const SHOTS = path.join(__dirname, '..', '.artifacts', 'shots');

/**
 * A picture of the page for a person to look at; nothing compares it, so a journey checks what
 * its title says by other means.
 */
export async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The text colour of an element and the colour of the nearest surface painted under it. */
export async function paint(locator: Locator) {
  return locator.evaluate((el) => {
    let surface = 'none';
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') surface = style.backgroundColor;
      else if (style.backgroundImage !== 'none') surface = style.backgroundImage;
      else continue;
      break;
    }
    return { text: getComputedStyle(el).color, surface };
  });
}
