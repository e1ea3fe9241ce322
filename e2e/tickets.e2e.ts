import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import dariForms from '../src/core/locales/fa/forms';
import dari from '../src/core/locales/fa/screens';

import { pick, shot } from './support/account';
import { expect, setTheme, test, watchConsole } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { spanOf } from './support/layout';
import {
  advanceBooking,
  CUSTOMER,
  firstPageRequests,
  serverAs,
  signInAsCustomer,
  signInRightToLeft,
} from './support/services';
import { logins, press, scriptDeviceAuth } from './support/session';

const BOOKINGS = '/api/ticket-booking/my-bookings';

interface Booking {
  id: number;
  toLocation: string;
  status: string;
}

/** The ticket list, fetched afresh: it is opened again from home. */
async function openTickets(page: Page) {
  await press(page.getByRole('link', { name: 'Book Ticket' }));
  await expect(page.getByRole('link', { name: "Let's Book Your Ticket" })).toBeVisible();
}

async function reopenTickets(page: Page) {
  await page.goBack();
  await openTickets(page);
}

/** Opens the booking to a place and waits for its sheet. */
async function openBooking(page: Page, toLocation: string) {
  await page.getByText(toLocation, { exact: true }).first().click();
  await expect(page.getByText('Ticket Details')).toBeVisible();
}

/** The browser's confirmation dialog stands in for the phone's alert: it is answered yes. */
const acceptDialogs = (page: Page) => page.on('dialog', (dialog) => void dialog.accept());

const inDays = (days: number) => new Date(Date.now() + days * 86400_000).toISOString().slice(0, 10);

async function seededBooking(request: Parameters<typeof serverAs>[0], toLocation: string) {
  const server = await serverAs(request, logins.several, CUSTOMER.id);
  const { content } = (await server.get(`${BOOKINGS}?page=0&size=100`)) as { content: Booking[] };
  const booking = content.find((b) => b.toLocation === toLocation);
  if (!booking) throw new Error(`no seeded booking to ${toLocation}`);
  return booking;
}

test.beforeEach(async ({ page }) => {
  await scriptDeviceAuth(page, 'success');
});

test.describe('airline tickets', () => {
  test('a request is offered, taken, invoiced, paid and issued, and its ticket downloaded', async ({
    page,
    request,
    sandbox,
  }) => {
    const errors = watchConsole(page);
    acceptDialogs(page);
    await signInAsCustomer(page);
    await openTickets(page);
    await press(page.getByRole('link', { name: "Let's Book Your Ticket" }));

    // A customer books for itself: its name and number are not asked for.
    await expect(page.getByRole('textbox', { name: 'Customer Name' })).toHaveCount(0);
    await pick(page, 'From Location', 'Kabul');
    await pick(page, 'To Location', 'Parwan');
    await page.getByRole('button', { name: 'Departure Date' }).click();
    await page.getByRole('textbox', { name: 'Date', exact: true }).fill(inDays(14));
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('textbox', { name: 'Number of Passengers' }).fill('2');
    const created = page.waitForResponse(
      (r) => r.url().endsWith('/api/ticket-booking') && r.request().method() === 'POST',
    );
    await press(page.getByRole('button', { name: 'Submit' }));
    const booking = (await (await created).json()) as Booking & Record<string, unknown>;
    expect(booking).toMatchObject({
      fromLocation: 'Kabul',
      toLocation: 'Parwan',
      departureDate: inDays(14),
      returnDate: null,
      numberOfPassengers: 2,
      customerName: 'Farid Ahmadi',
      customerPhone: logins.several.mobile,
      customerEmail: null,
      status: 'PENDING',
    });
    await expect(page.getByText('Thank you for your request!')).toBeVisible();
    await press(page.getByRole('button', { name: 'Back', exact: true }).last());
    // The list shows the new booking without asking the server again.
    await expect(page.getByText('Parwan', { exact: true })).toBeVisible();
    expect(await firstPageRequests(sandbox, BOOKINGS)).toBe(1);

    await advanceBooking(request, booking.id, 'offer', { pricePerPassenger: 3100 });
    await reopenTickets(page);
    await openBooking(page, 'Parwan');
    await expect(page.getByText('6,200 AFN')).toBeVisible();
    await press(page.getByRole('button', { name: 'Accept' }));
    await expect(page.getByText('Offer approved successfully')).toBeVisible();
    await expect(page.getByText('Ticket Details')).toBeHidden();
    await expect(page.getByText('Customer Approved').first()).toBeVisible();

    await advanceBooking(request, booking.id, 'invoice');
    await reopenTickets(page);
    await openBooking(page, 'Parwan');
    const paidBefore = (await sandbox.ledger()).movements.length;
    await press(page.getByRole('button', { name: 'Accept' }));
    await expect(page.getByText('Invoice approved successfully')).toBeVisible();
    const ledger = await sandbox.ledger();
    expect(ledger.movements).toHaveLength(paidBefore + 1);
    expect(ledger.movements.at(-1)).toMatchObject({
      kind: 'AIRPLANE_TICKET',
      parties: [CUSTOMER.id],
      legs: [{ from: `wallet:${CUSTOMER.id}`, amount: 620_000 }],
      details: { bookingId: booking.id, transactionType: 'AIRPLANE_TICKET' },
    });

    await advanceBooking(request, booking.id, 'ticket');
    await reopenTickets(page);
    await openBooking(page, 'Parwan');
    await expect(page.getByText('Ticket Issued').last()).toBeVisible();
    const download = page.waitForEvent('download');
    await press(page.getByRole('button', { name: 'Download Ticket' }));
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^\d+-ticket\.jpg$/);
    const bytes = readFileSync((await file.path())!);
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    await expect(page.getByText('Downloaded')).toBeVisible();
    await expect(page.getByText('File saved to your device')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a failed download says so, saves nothing and frees its button', async ({
    page,
    request,
    sandbox,
  }) => {
    const issued = await seededBooking(request, 'Nangarhar');
    await sandbox.fail({
      method: 'GET',
      path: `/api/ticket-booking/download/${issued.id}/invoice`,
      status: 404,
    });
    await signInAsCustomer(page);
    await openTickets(page);
    await openBooking(page, 'Nangarhar');
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    const button = page.getByRole('button', { name: 'Download Invoice' });
    await press(button);
    // The failure is told once the refusal came back: by then a download would have begun.
    await expect(page.getByText('Download: Failed')).toBeVisible();
    await expect(button).toBeEnabled();
    expect(downloads).toEqual([]);
    await expect(page.getByText('Downloaded')).toHaveCount(0);
  });

  test('an issued ticket is cancelled only with a reason', async ({ page, request }) => {
    const issued = await seededBooking(request, 'Nangarhar');
    await signInAsCustomer(page);
    await openTickets(page);
    await openBooking(page, 'Nangarhar');
    await press(page.getByRole('button', { name: 'Cancel Ticket' }));
    await expect(page.getByText('Are you sure you want to cancel this Ticket?')).toBeVisible();
    const yes = page.getByRole('button', { name: 'Yes, Cancel' });
    await press(yes);
    await expect(page.getByText('This field is required')).toBeVisible();
    await expect(yes).toBeDisabled();
    await page.getByPlaceholder('Enter a reason for cancellation').fill('My plans have changed');
    await press(yes);
    await expect(page.getByText('Ticket Details')).toBeHidden();
    await expect(page.getByText('Canceling').first()).toBeVisible();
    const after = await seededBooking(request, 'Nangarhar');
    expect(after).toMatchObject({ id: issued.id, status: 'CANCELING_INITIATED' });
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the ticket screens in the ${theme} theme`, async ({ page }) => {
      await setTheme(page, theme);
      await signInAsCustomer(page);
      await openTickets(page);
      await expect(page.getByText('Action Needed').first()).toBeVisible();
      await expectNoSeriousViolations(page, `ticket list, ${theme}`);
      await shot(page, `tickets-${theme}`);
      await openBooking(page, 'Nangarhar');
      await expect(page.getByRole('button', { name: 'Download Invoice' })).toBeVisible();
      await expectNoSeriousViolations(page, `ticket details, ${theme}`);
      await shot(page, `tickets-details-${theme}`);
      await page.keyboard.press('Escape');
      await page.goBack();
      await openTickets(page);
      await press(page.getByRole('link', { name: "Let's Book Your Ticket" }));
      await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Departure Date' })).toBeVisible();
      await expectNoSeriousViolations(page, `ticket booking, ${theme}`);
      await shot(page, `book-ticket-${theme}`);
    });
  }

  test('the ticket screens right to left', async ({ page }) => {
    await signInRightToLeft(page);
    await press(page.getByRole('link', { name: dari.home.bookTicket }));
    await press(page.getByRole('link', { name: dari.ticket.letsBookYourTicket }));
    // Anyone but a customer books for a customer it names.
    await expect(page.getByPlaceholder(dariForms.customerName)).toBeVisible();
    // The departure date comes first: on the right of the return date, right to left.
    const departure = await spanOf(page.getByRole('button', { name: dariForms.departureDate }));
    const back = await spanOf(page.getByRole('button', { name: dariForms.returnDate }));
    expect(departure.left).toBeGreaterThanOrEqual(back.right);
    await expectNoSeriousViolations(page, 'ticket booking, right to left');
    await shot(page, 'book-ticket-rtl');
  });
});
