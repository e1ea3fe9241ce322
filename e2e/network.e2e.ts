import type { Page } from '@playwright/test';

import { shot } from './support/account';
import { expect, setTheme, test, watchConsole } from './support/app';
import { asMember, network, openFromProfile } from './support/network';
import { press, scriptDeviceAuth, signInToHome } from './support/session';

/** Farid Ahmadi's agency, under the head-quarter agent Abdul Rahim Karimi. */
const AGENCY = 1002;
const AGENCY_CARD = 'Abdul Rahim Karimi';
const HQ = 1001;

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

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
