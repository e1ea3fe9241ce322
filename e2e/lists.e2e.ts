import type { APIRequestContext, Page } from '@playwright/test';

import { pickImage, png } from './support/account';
import { expect, test } from './support/app';
import { cameraPage, qrClip } from './support/camera';
import { AGENCY_ID, hawalaCode, sendHawala, serverHeaders } from './support/hawala';
import { asMember, network, openFromProfile } from './support/network';
import { CUSTOMER } from './support/services';
import { logins, membershipsOf, press, scriptDeviceAuth, signInToHome } from './support/session';

const [agency] = membershipsOf(logins.several);
const HQ = 1001;
const startingWith = (text: string) => new RegExp(`^${text}(\\s|$)`);
const row = (page: Page, name: string) => page.getByRole('button', { name: startingWith(name) });

/** What the head quarter does straight through the server, before the journey starts. */
async function asHeadQuarter(request: APIRequestContext) {
  const headers = await serverHeaders(request, network.headQuarter, HQ);
  return {
    reject: async (customerId: number) => {
      const reply = await request.put('/api/app/customers/process-pending-customer', {
        headers,
        data: { approved: false, agentId: HQ, customerId, customerRejectionReason: 'Incomplete' },
      });
      expect(reply.ok()).toBe(true);
    },
    deactivate: async (agentId: number, replacementAgentId: number) => {
      const reply = await request.post('/api/partners/deactivate-with-migration', {
        headers,
        data: { reason: 'Closed shop', agentId, replacementAgentId },
      });
      expect(reply.ok()).toBe(true);
    },
  };
}

async function search(page: Page, text: string) {
  await page.getByRole('searchbox', { name: 'Search' }).fill(text);
  await press(page.getByRole('button', { name: 'Search', exact: true }));
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test('a deactivation follows what just happened: the member leaves the list, and only agents that can take customers are offered', async ({
  page,
  request,
}) => {
  const headQuarter = await asHeadQuarter(request);
  await headQuarter.reject(1015); // Bilal Nazari, waiting for approval
  await headQuarter.deactivate(1009, 1004); // Abdul Basir Faizi
  await (await asMember(request, network.headQuarter, HQ)).speak('en');
  await signInToHome(page, network.headQuarter);
  await openFromProfile(page, 'Agents');

  await search(page, 'faizi');
  await expect(page.getByText('No data available')).toBeVisible();
  await search(page, 'nasir');
  await press(row(page, 'Nasir Hotak'));
  await press(page.getByRole('button', { name: 'Deactivate Account' }));
  await expect(page.getByRole('heading', { name: 'Deactivate Agent' })).toBeVisible();

  await press(page.getByRole('button', { name: 'Select agent' }));
  const list = page.getByRole('dialog');
  const searchAgent = list.getByPlaceholder('Search agent');
  // One that can take the customers over is found by its name ...
  await searchAgent.fill('Stanikzai');
  await expect(list.getByText('Mohammad Nabi Stanikzai', { exact: true })).toBeVisible();
  // ... the rejected, the waiting and the deactivated ones, and the member itself, are not.
  for (const name of ['Bilal Nazari', 'Qudratullah Baheer', 'Abdul Basir Faizi', 'Nasir Hotak']) {
    await searchAgent.fill(name.split(' ').at(-1)!);
    await expect(list.getByText(name, { exact: true })).toHaveCount(0);
  }
  await searchAgent.fill('');
  await list.getByText('Gul Ahmad Rahimi', { exact: true }).click();
  await expect(list).toBeHidden();
  await page.getByRole('textbox', { name: 'Reason to deactivate' }).fill('Moved abroad');
  await press(page.getByRole('button', { name: 'Deactivate', exact: true }));
  await expect(page.getByText('Your account has been deactivated successfully')).toBeVisible();

  // Back on the member: no longer one to deactivate.
  await expect(page.getByRole('heading', { name: 'Nasir Hotak' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Deactivate Account' })).toHaveCount(0);
  await press(page.getByRole('button', { name: 'Back', exact: true }));
  await search(page, 'nasir');
  await expect(page.getByText('No data available')).toBeVisible();
  await expect(row(page, 'Nasir Hotak')).toHaveCount(0);
});

test('after a pay-out the scanner does not open the code it just handled; a paid hawala offers no Pay', async ({
  sandbox,
  request,
}, testInfo) => {
  const number = await sendHawala(request);
  const pin = await sandbox.hawalaPin(number);
  const lookup = `/api/v1/hawala/${number}`;
  const { browser, page, outside } = await cameraPage(
    qrClip(hawalaCode(number), testInfo),
    testInfo,
  );
  try {
    await scriptDeviceAuth(page, 'success');
    await signInToHome(page, logins.several, agency.party);
    await press(page.getByRole('button', { name: 'Scan' }));
    const pay = page.getByRole('button', { name: 'Pay', exact: true });
    await expect(pay).toBeVisible({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'Enter PIN' }).fill(pin);
    await pickImage(page, page.getByRole('button', { name: 'Select Tazkira' }), png('id.png', 24));
    await press(pay);
    await expect(page.getByRole('button', { name: `#TRX ${number}` })).toBeVisible();
    expect(await sandbox.requests(lookup)).toHaveLength(1);

    // Back on the scanner, whose camera still sees the code: it says so and opens nothing.
    await press(page.getByRole('button', { name: 'Back', exact: true }));
    await expect(page.getByText('This code was just used. Show another code.')).toBeVisible({
      timeout: 15_000,
    });
    await expect(pay).toHaveCount(0);
    expect(await sandbox.requests(lookup)).toHaveLength(1);

    // The hawala as the server now has it: paid, with nothing to press.
    const reply = await page.request.get(lookup, {
      headers: await serverHeaders(page.request, logins.several, AGENCY_ID),
    });
    const record = (await reply.json()).data as { state: string };
    expect(record.state).toBe('COMPLETED');
    await openPayOut(page, record);
    await expect(page.getByText('This hawala has been paid out')).toBeVisible();
    await expect(pay).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Enter PIN' })).toHaveCount(0);
    expect(outside).toEqual([]);
  } finally {
    await browser.close();
  }
});

/** Opens the pay-out with a hawala record, as the scanner hands it over. */
async function openPayOut(page: Page, record: object) {
  await page.evaluate((item) => {
    const app = (globalThis as unknown as { __velmora: { router: { push(to: object): void } } })
      .__velmora;
    app.router.push({ pathname: '/(app)/(dashboard)/(main)/hawala/pay-hawala', params: { item } });
  }, JSON.stringify(record));
}

test('a customer reaching the pay-out of a scanned hawala is turned back, as from every agent screen', async ({
  page,
  request,
}) => {
  const number = await sendHawala(request);
  const reply = await request.get(`/api/v1/hawala/${number}`, {
    headers: await serverHeaders(request, logins.several, AGENCY_ID),
  });
  const record = (await reply.json()).data as object;
  await signInToHome(page, logins.several, CUSTOMER.party);
  await openPayOut(page, record);
  await expect(page.getByText('Your membership cannot open this screen')).toBeVisible();
  await expect(page.getByTestId('home-main-balance')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay', exact: true })).toHaveCount(0);
});
