import type { Locator, Page } from '@playwright/test';

import dari from '../src/core/locales/fa/screens';

import { pick, pickImage, png, shot } from './support/account';
import { expect, setTheme, test, watchConsole } from './support/app';
import { nextFrames } from './support/layout';
import { expectNoSeriousViolations } from './support/axe';
import { asMember, network, openFromProfile } from './support/network';
import { press, scriptDeviceAuth, signInToHome } from './support/session';

/** Farid Ahmadi's agency, under the head-quarter agent Abdul Rahim Karimi. */
const AGENCY = 1002;
const AGENCY_CARD = 'Abdul Rahim Karimi';
const HQ = 1001;

/**
 * Rows and cards are named by all they show: a row by the member's name and then the rest, a
 * settlement by its amount first.
 */
const startingWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
const row = (page: Page, name: string) => page.getByRole('button', { name: startingWith(name) });

/** Opens an address inside the running app, as a link from elsewhere would. */
async function followLink(page: Page, address: string) {
  await page.evaluate((to) => {
    const app = (globalThis as unknown as { __velmora: { router: { push(to: string): void } } })
      .__velmora;
    app.router.push(to);
  }, address);
}

/**
 * Presses a money button until its operation is done. A lost reply leaves the sheet open for
 * another press, unless the browser has already sent the request again by itself.
 */
async function pressUntil(button: Locator, done: Locator) {
  const usable = async () => (await button.count()) > 0 && (await button.isEnabled());
  for (let attempt = 0; attempt < 3 && !(await done.isVisible()); attempt += 1) {
    await press(button);
    // Busy first, then either done or usable again for another try.
    await expect.poll(async () => (await done.isVisible()) || !(await usable())).toBe(true);
    await expect.poll(async () => (await done.isVisible()) || (await usable())).toBe(true);
  }
  await expect(done).toBeVisible();
}

async function backToHome(page: Page) {
  const home = page.getByTestId('home-main-balance');
  for (let i = 0; i < 5 && !(await home.isVisible()); i += 1) {
    await press(page.getByRole('button', { name: 'Back', exact: true }));
  }
  await expect(home).toBeVisible();
}

/** A reload starts the app again, which may ask for the phone's authentication first. */
async function passLockIfShown(page: Page) {
  const unlock = page.getByRole('button', {
    name: new RegExp(`^(Press to unlock|${dari.lock.pressToUnlock})$`),
  });
  await page.waitForLoadState('networkidle');
  if (await unlock.isVisible()) await press(unlock);
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('pending approvals', () => {
  test('an agent approves one waiting customer with a credit and rejects another with a reason', async ({
    page,
    request,
  }) => {
    const errors = watchConsole(page);
    await signInToHome(page, network.agent, AGENCY_CARD);
    await openFromProfile(page, 'Customers');
    await press(page.getByRole('tab', { name: 'Pending' }));
    await expect(row(page, 'Hasina Wardak')).toBeVisible();
    await expectNoSeriousViolations(page, 'pending customers');

    await press(row(page, 'Asadullah Mohmand'));
    await expect(page.getByText('Customer Details')).toBeVisible();
    await press(page.getByRole('button', { name: 'Approve', exact: true }));
    await page.getByRole('textbox', { name: 'AFN Max Credit' }).fill('20000');
    await shot(page, 'network-approve-customer');
    await press(page.getByRole('button', { name: 'Yes, Approve Customer' }));
    await expect(page.getByText('customer approved successfully')).toBeVisible();
    await expect(row(page, 'Asadullah Mohmand')).toHaveCount(0);
    await expect(page.getByText('Customer Details')).toBeHidden();

    await press(row(page, 'Hasina Wardak'));
    await press(page.getByRole('button', { name: 'Reject', exact: true }));
    const reason = page.getByRole('textbox', { name: 'Reason to reject' });
    await reason.fill('   ');
    await press(page.getByRole('button', { name: 'Yes, Reject Customer' }));
    await expect(page.getByText('This field is required')).toBeVisible();
    await reason.fill('The identity document is not readable');
    await press(page.getByRole('button', { name: 'Yes, Reject Customer' }));
    await expect(page.getByText('customer rejected successfully')).toBeVisible();
    await expect(row(page, 'Hasina Wardak')).toHaveCount(0);
    await expect(page.getByText('No data available')).toBeVisible();

    // The approved customer is on the list tab, with the credit the agent typed.
    await press(page.getByRole('tab', { name: 'List' }));
    await expect(row(page, 'Asadullah Mohmand')).toBeVisible();
    const server = await asMember(request, network.agent, AGENCY);
    const approved = await server.get('/api/partners/1123');
    expect(approved.balanceList.find((b: { id: number }) => b.id === 1).maxCredit).toBe(20000);
    expect(errors).toEqual([]);
  });
});

test.describe('members', () => {
  test('the approved list pages and finds a member, whose credit change is seen after a reload', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await signInToHome(page, network.agent, AGENCY_CARD);
    await openFromProfile(page, 'Customers');
    await expect(row(page, 'Nilofar Rasuli')).toBeVisible();
    await expectNoSeriousViolations(page, 'approved customers');
    await row(page, 'Sayed Jawad Hussaini').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(row(page, 'Ahmad Wali Noorzai')).toBeVisible();
    const pages = (await sandbox.requests('/api/partners')).map((r) =>
      new URL(r.url, 'http://x').searchParams.get('page'),
    );
    expect(pages).toEqual(['0', '1']);

    await page.getByRole('searchbox', { name: 'Search' }).fill('fatima');
    // Typing alone asks nothing, however long the field is left.
    await page.clock.fastForward(1000);
    expect(await sandbox.requests('/api/partners')).toHaveLength(2);
    await press(page.getByRole('button', { name: 'Search', exact: true }));
    await expect(row(page, 'Nilofar Rasuli')).toHaveCount(0);
    await press(row(page, 'Fatima Rezaie'));

    await expect(page.getByRole('heading', { name: 'Fatima Rezaie' })).toBeVisible();
    await expect(page.getByText('2,225 AFN')).toBeVisible();
    await expect(page.getByText('0 USD')).toHaveCount(2);
    await expectNoSeriousViolations(page, 'customer details');
    await press(page.getByRole('button', { name: startingWith('AFN Update Credit Limit') }));
    await page.getByRole('textbox', { name: 'New Max Credit' }).fill('12.5');
    await press(page.getByRole('button', { name: 'Update', exact: true }));
    await expect(page.getByText('Invalid value')).toBeVisible();
    await page.getByRole('textbox', { name: 'New Max Credit' }).fill('3000');
    await press(page.getByRole('button', { name: 'Update', exact: true }));
    await expect(page.getByText('Credit limit updated successfully')).toBeVisible();
    await expect(page.getByText('3,000 AFN')).toBeVisible();
    await shot(page, 'network-customer-details');

    // A reload starts the app again on home; the member's record comes from the server anew.
    await page.reload();
    await passLockIfShown(page);
    await openFromProfile(page, 'Customers');
    await page.getByRole('searchbox', { name: 'Search' }).fill('fatima');
    await page.getByRole('searchbox', { name: 'Search' }).press('Enter');
    await press(row(page, 'Fatima Rezaie'));
    await expect(page.getByText('3,000 AFN')).toBeVisible();
  });

  test('a member of another network cannot be reached by its id, nor a head-quarter screen by a link', async ({
    page,
  }) => {
    await signInToHome(page, network.agent, AGENCY_CARD);
    await followLink(
      page,
      '/(app)/(dashboard)/(main)/customers/details?id=1102&headerTitle=Mariam%20Sultani',
    );
    await expect(page.getByText('This member is not in your network')).toBeVisible();
    await expect(page.getByText('Herat')).toHaveCount(0);
    await press(page.getByRole('button', { name: 'Back' }));

    await followLink(page, '/(app)/(dashboard)/(main)/settlements/pending-list');
    await expect(page.getByText('Your membership cannot open this screen')).toBeVisible();
    await expect(page.getByTestId('home-main-balance')).toBeVisible();
    await expect(page.getByText('MSP Settlements')).toHaveCount(0);
  });
});

test.describe('deactivation', () => {
  test('the head quarter deactivates an agent, whose customers then belong to the replacement (dark)', async ({
    page,
    request,
  }) => {
    const server = await asMember(request, network.headQuarter, HQ);
    await server.speak('en');
    await setTheme(page, 'dark');
    await signInToHome(page, network.headQuarter);
    await openFromProfile(page, 'Agents');
    await press(page.getByRole('tab', { name: 'Pending' }));
    await expect(row(page, 'Bilal Nazari')).toBeVisible();
    await expectNoSeriousViolations(page, 'pending agents (dark)');
    await press(page.getByRole('tab', { name: 'List' }));
    await page.getByRole('searchbox', { name: 'Search' }).fill('nasir');
    await press(page.getByRole('button', { name: 'Search', exact: true }));
    await expect(row(page, 'Nasir Hotak')).toBeVisible();
    await expectNoSeriousViolations(page, 'approved agents (dark)');
    await press(row(page, 'Nasir Hotak'));
    await expect(page.getByText('212,000 AFN')).toBeVisible();
    await expectNoSeriousViolations(page, 'agent details (dark)');
    await shot(page, 'network-agent-details-dark');
    await press(page.getByRole('button', { name: 'Deactivate Account' }));

    await expect(page.getByRole('heading', { name: 'Deactivate Agent' })).toBeVisible();
    await press(page.getByRole('button', { name: 'Deactivate', exact: true }));
    await expect(page.getByText('This field is required')).toHaveCount(2);
    await pick(page, 'Select agent', 'Gul Ahmad Rahimi');
    await page.getByRole('textbox', { name: 'Reason to deactivate' }).fill('Moved abroad');
    await shot(page, 'network-deactivate-agent-dark');
    await press(page.getByRole('button', { name: 'Deactivate', exact: true }));
    await expect(page.getByText('Your account has been deactivated successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Nasir Hotak' })).toBeVisible();

    const customersOf = async (agent: number) =>
      (
        await server.get(
          `/api/partners?page=0&size=50&isCustomer.equals=true&defaultAgentId.equals=${agent}`,
        )
      ).map((p: { id: number }) => p.id);
    expect(await customersOf(1003)).toEqual([]);
    expect(await customersOf(1004)).toEqual(expect.arrayContaining([1411, 1412, 1413]));
  });
});

test.describe('registration by an agent', () => {
  test('an agent registers a customer, who then waits for its approval', async ({
    page,
    sandbox,
  }) => {
    const errors = watchConsole(page);
    await signInToHome(page, network.agent, AGENCY_CARD);
    await openFromProfile(page, 'Customers');
    // A press while the screen is still coming in can be lost; its first row shows it has come.
    await expect(row(page, 'Nilofar Rasuli')).toBeVisible();
    await press(page.getByRole('button', { name: 'Register Customer' }));
    await expect(page.getByRole('heading', { name: 'Register Customer' })).toBeVisible();

    await page.getByRole('textbox', { name: 'First Name' }).fill('Sima');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Barakzai');
    await page.getByRole('textbox', { name: 'Father Name' }).fill('Abdul Samad');
    await page.getByRole('textbox', { name: 'Phone number' }).fill('798765432');
    await page.getByRole('button', { name: 'Birth date' }).click();
    await page.getByRole('textbox', { name: 'Date', exact: true }).fill('1992-03-21');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await pick(page, 'District', 'Paghman');
    await page.getByRole('textbox', { name: 'Identity number' }).fill('1400-5678-12345');
    await pickImage(page, page.getByRole('button', { name: 'Front side' }), png('front.png', 48));
    await pickImage(page, page.getByRole('button', { name: 'Back side' }), png('back.png', 48));
    await shot(page, 'network-register-customer');
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('Register Customer successfully')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('');
    expect(await sandbox.requests('/user/api/account/app/register-by-agent')).toHaveLength(1);

    await press(page.getByRole('button', { name: 'Back', exact: true }));
    await press(page.getByRole('tab', { name: 'Pending' }));
    await expect(row(page, 'Sima Barakzai')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('settlements', () => {
  test('a cash settlement to an agent, approved by the head quarter, moves money once despite lost replies', async ({
    page,
    request,
    sandbox,
  }) => {
    await (await asMember(request, network.headQuarter, HQ)).speak('en');
    await signInToHome(page, network.headQuarter);
    const before = await sandbox.ledger();
    await openFromProfile(page, 'Agents');
    await page.getByRole('searchbox', { name: 'Search' }).fill('gul ahmad');
    await page.getByRole('searchbox', { name: 'Search' }).press('Enter');
    await press(row(page, 'Gul Ahmad Rahimi'));
    await press(page.getByRole('button', { name: 'Cash In' }));

    await expect(page.getByRole('heading', { name: 'New Cash In' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Amount' }).fill('0.5');
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('This field is required')).toBeVisible();
    await page.getByRole('textbox', { name: 'Amount' }).fill('7500');
    await page.getByRole('textbox', { name: 'Cash In Notes' }).fill('Float for the Herat counter');
    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('7,500 AFN')).toBeVisible();
    await expect(page.getByText('Gul Ahmad Rahimi').last()).toBeVisible();
    await shot(page, 'network-new-settlement-confirm');

    // The settlement is made, and its answer lost: the same operation is sent again.
    const SETTLE = '/api/msp-settlements/app/partner-settlement';
    await sandbox.fail({ method: 'POST', path: SETTLE, dropReply: true });
    await pressUntil(
      page.getByRole('button', { name: 'Confirm' }),
      page.getByRole('heading', { name: 'Transactions' }).first(),
    );
    const made = await sandbox.requests(SETTLE);
    expect(made.length).toBeGreaterThanOrEqual(2);
    expect(new Set(made.map((r) => r.headers['idempotency-key'])).size).toBe(1);

    // The head quarter approves it; the lost answer of the first approval moves nothing twice.
    // Home shows the main stack as the settlement left it: back to its first screen.
    await press(page.getByRole('tab', { name: 'Home' }));
    await backToHome(page);
    await openFromProfile(page, 'MSP Settlements');
    await press(page.getByRole('button', { name: startingWith('7,500 AFN') }));
    await expect(page.getByText('Float for the Herat counter')).toBeVisible();
    await shot(page, 'network-settlement-details');
    const FINALIZE = '/api/msp-settlements/13/super-agent-finalize';
    await sandbox.fail({ method: 'POST', path: FINALIZE, dropReply: true });
    await press(page.getByRole('button', { name: 'Approve', exact: true }));
    await pressUntil(
      page.getByRole('button', { name: 'Approve', exact: true }).last(),
      page.getByText('Settlement approved successfully'),
    );
    const approvals = await sandbox.requests(FINALIZE);
    expect(new Set(approvals.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    await expect(page.getByRole('button', { name: startingWith('7,500 AFN') })).toHaveCount(0);

    const after = await sandbox.ledger();
    const moved = after.movements.slice(before.movements.length);
    expect(moved).toHaveLength(1);
    expect(moved[0]).toMatchObject({
      kind: 'SETTLEMENT',
      parties: [HQ, 1004],
      legs: [{ from: `wallet:${HQ}`, to: 'wallet:1004', amount: 750000 }],
    });
    const afn = (view: typeof before, id: number) =>
      view.balances.find((b) => b.partnerId === id)!.currencies.find((c) => c.id === 1)!.balance;
    expect(afn(after, HQ)).toBe(afn(before, HQ) - 7500);
    expect(afn(after, 1004)).toBe(afn(before, 1004) + 7500);
  });

  test('an attachment is saved under a safe name only when the server hands it over', async ({
    page,
    request,
    sandbox,
  }) => {
    await (await asMember(request, network.headQuarter, HQ)).speak('en');
    await signInToHome(page, network.headQuarter);
    await openFromProfile(page, 'MSP Settlements');
    await expect(page.getByRole('button', { name: startingWith('10,000 AFN') })).toBeVisible();
    await expectNoSeriousViolations(page, 'pending settlements');
    await press(page.getByRole('button', { name: startingWith('10,000 AFN') }));

    await sandbox.fail({ method: 'GET', path: '/user/api/download', status: 500 });
    const refused = page.waitForResponse((r) => r.url().includes('/user/api/download'));
    await press(page.getByRole('button', { name: 'Attachment' }));
    expect((await refused).status()).toBe(500);
    await expect(page.getByRole('button', { name: 'Attachment' })).toBeEnabled();
    await nextFrames(page);
    await expect(page.getByText('Downloaded')).toHaveCount(0);

    const download = page.waitForEvent('download');
    await press(page.getByRole('button', { name: 'Attachment' }));
    expect((await download).suggestedFilename()).toMatch(/^\d+-float-kabul-receipt\.jpg\.jpg$/);
    await expect(page.getByText('Downloaded')).toBeVisible();
    const asked = await sandbox.requests('/user/api/download');
    expect(asked).toHaveLength(2);
    expect(new URL(asked[1].url, 'http://x').searchParams.get('fileName')).toBe(
      'float-kabul-receipt.jpg',
    );
    expect(asked[1].headers['x-partner-id']).toBeUndefined();
  });
});

test.describe('my memberships', () => {
  test('a customer opens a new wallet, and the memberships list shows it', async ({ page }) => {
    await signInToHome(page, network.agent, 'Hamid Popal');
    await press(page.getByRole('link', { name: 'Partners' }));
    await expect(page.getByRole('heading', { name: 'Partners' })).toBeVisible();
    await expect(row(page, 'Hamid Popal')).toBeVisible();
    await expectNoSeriousViolations(page, 'my memberships');
    await press(page.getByRole('button', { name: 'New Partner' }));

    await press(page.getByRole('button', { name: 'Submit' }));
    await expect(page.getByText('This field is required')).toHaveCount(3);
    // The failed submission has opened the first pick list that needs a choice.
    await page.getByRole('dialog').getByText('Herat', { exact: true }).click();
    await pick(page, 'District', 'Herat City');
    await pick(page, 'Agent', 'Gul Ahmad Rahimi');
    await expect(page.getByText('Hariwa Money Exchange')).toBeVisible();
    await shot(page, 'network-new-partner');
    await press(page.getByRole('button', { name: 'Submit' }));
    // The notice slides in over the header's back button: a tap there lands on the notice until
    // it has slid away again.
    const notice = page.getByText('New partner added successfully');
    await expect(notice).toBeInViewport({ ratio: 1 });
    await expect(notice).not.toBeInViewport();

    await press(page.getByRole('button', { name: 'Back', exact: true }));
    await expect(row(page, 'Gul Ahmad Rahimi')).toBeVisible();
    await press(row(page, 'Gul Ahmad Rahimi'));
    // Waiting for the agent's approval: the notice offers to change the partner.
    await expect(page.getByRole('heading', { name: 'Gul Ahmad Rahimi' })).toBeVisible();
    await expect(page.getByText('Action Required')).toBeVisible();
  });
});

test.describe('right to left', () => {
  test('the merchants area, its waiting merchants and the settlements in Dari', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    // The account's language takes effect at the app's next start.
    await signInToHome(page, network.headQuarter);
    await page.reload();
    await passLockIfShown(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openFromProfile(page, dari.navigation.merchants);
    const list = page.getByRole('tab', { name: dari.merchants.tabs.list });
    const pending = page.getByRole('tab', { name: dari.merchants.tabs.pending });
    // The first tab stands at the right end.
    const [listBox, pendingBox] = [await list.boundingBox(), await pending.boundingBox()];
    expect(listBox!.x).toBeGreaterThan(pendingBox!.x);
    await expect(row(page, 'Wais Tokhi')).toBeVisible();
    await expectNoSeriousViolations(page, 'merchants in Dari');
    await shot(page, 'network-merchants-rtl');

    await press(pending);
    await expect(row(page, 'Sahar Faqiri')).toBeVisible();
    // The indicator springs under the tab shown, on the left in this direction.
    await expect
      .poll(async () => {
        const indicator = await page.getByTestId('tab-indicator').boundingBox();
        return Math.abs(indicator!.x - pendingBox!.x) < 12;
      })
      .toBe(true);
    await press(row(page, 'Sahar Faqiri'));
    await shot(page, 'network-pending-merchant-rtl');
    expect(errors).toEqual([]);
  });
});
