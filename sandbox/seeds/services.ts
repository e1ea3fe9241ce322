import { buyAirtime, DEFAULT_PROVIDER_REFUSAL } from '../lib/airtime';
import { toMinor } from '../lib/amounts';
import { CURRENCIES, move, SYSTEM, walletAccount } from '../lib/ledger';
import {
  advanceBooking,
  answerInvoice,
  answerOffer,
  requestBooking,
  requestCancellation,
  requestReschedule,
  type BookingRequest,
  type CallCentreStep,
} from '../lib/tickets';
import type { SandboxState } from '../state';

/**
 * Airtime top-ups and airline bookings of the demo network. Farid Ahmadi's customer membership
 * (1101) has several pages of each, and with them more than thirty transactions. Whatever they
 * pay is credited beforehand as opening money, so every seeded balance stays as it was seeded.
 */

const DAY = 86400_000;
const HOUR = 3600_000;

const FARID_CUSTOMER = 1101;
const FARID_AGENT = 1002;

interface TopupSeed {
  partnerId: number;
  mobile: string;
  amount: number;
  refused?: boolean;
}

// prettier-ignore
const TOPUP_AMOUNTS = [100, 50, 250, 100, 500, 75, 100, 200, 150, 50, 100, 300, 100, 60, 120, 250, 100, 80, 400, 100, 50, 200, 100, 150, 90, 100, 350, 100, 70, 200];
const TOPUP_NUMBERS = ['+93700100002', '+93791000112', '+93700100003', '+93799555012'];

function topupSeeds(): TopupSeed[] {
  const own = TOPUP_AMOUNTS.map((amount, i) => ({
    partnerId: FARID_CUSTOMER,
    mobile: TOPUP_NUMBERS[i % TOPUP_NUMBERS.length],
    amount,
    refused: i === 7 || i === 19,
  }));
  const agency = [250, 100, 500].map((amount, i) => ({
    partnerId: FARID_AGENT,
    mobile: TOPUP_NUMBERS[(i + 1) % TOPUP_NUMBERS.length],
    amount,
  }));
  return [...own, ...agency];
}

interface BookingSeed {
  partnerId: number;
  request: Omit<BookingRequest, 'departureDate' | 'returnDate'> & {
    departsInDays: number;
    returnsInDays?: number;
  };
  /** The steps both sides took, in order. */
  steps: (CallCentreStep | 'accept' | 'decline' | 'pay' | 'refuseInvoice' | 'cancel' | 'move')[];
  pricePerPassenger?: number;
  /** Hours from now; negative for an offer that has run out. */
  offerExpiresInHours?: number;
}

const FARID = { customerName: 'Farid Ahmadi', customerPhone: '+93700100002', customerEmail: null };

// prettier-ignore
const BOOKINGS: BookingSeed[] = [
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kabul', toLocation: 'Herat', departsInDays: 21, numberOfPassengers: 1 }, steps: [] },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kabul', toLocation: 'Balkh', departsInDays: 14, returnsInDays: 20, numberOfPassengers: 2 }, steps: ['offer'], pricePerPassenger: 6500, offerExpiresInHours: 48 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kabul', toLocation: 'Kandahar', departsInDays: 9, numberOfPassengers: 1 }, steps: ['offer'], pricePerPassenger: 5200, offerExpiresInHours: -30 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Herat', toLocation: 'Kabul', departsInDays: 12, numberOfPassengers: 1 }, steps: ['offer', 'accept', 'invoice'], pricePerPassenger: 5900, offerExpiresInHours: 24 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kabul', toLocation: 'Nangarhar', departsInDays: 6, returnsInDays: 10, numberOfPassengers: 1 }, steps: ['offer', 'accept', 'invoice', 'pay', 'ticket'], pricePerPassenger: 4300, offerExpiresInHours: 24 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Balkh', toLocation: 'Kabul', departsInDays: 4, numberOfPassengers: 3 }, steps: ['offer', 'accept', 'invoice', 'pay', 'ticket'], pricePerPassenger: 6100, offerExpiresInHours: 24 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kabul', toLocation: 'Bamyan', departsInDays: 16, numberOfPassengers: 1 }, steps: ['offer', 'accept', 'invoice', 'pay'], pricePerPassenger: 3800, offerExpiresInHours: 24 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kabul', toLocation: 'Herat', departsInDays: 30, numberOfPassengers: 2 }, steps: ['offer', 'decline'], pricePerPassenger: 7200, offerExpiresInHours: 24 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kandahar', toLocation: 'Kabul', departsInDays: 11, numberOfPassengers: 1 }, steps: ['reject'] },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Kabul', toLocation: 'Kunduz', departsInDays: 18, numberOfPassengers: 1 }, steps: ['offer', 'accept'], pricePerPassenger: 4100, offerExpiresInHours: 24 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Herat', toLocation: 'Balkh', departsInDays: 8, numberOfPassengers: 1 }, steps: ['offer', 'accept', 'invoice', 'pay', 'ticket', 'move'], pricePerPassenger: 5400, offerExpiresInHours: 24 },
  { partnerId: FARID_CUSTOMER, request: { ...FARID, fromLocation: 'Herat', toLocation: 'Kandahar', departsInDays: 25, numberOfPassengers: 1 }, steps: [] },
  { partnerId: FARID_AGENT, request: { customerName: 'Shabnam Amiri', customerPhone: '+93791000114', customerEmail: 'shabnam.amiri@example.af', fromLocation: 'Kabul', toLocation: 'Herat', departsInDays: 10, numberOfPassengers: 1 }, steps: ['offer'], pricePerPassenger: 6000, offerExpiresInHours: 36 },
  { partnerId: FARID_AGENT, request: { customerName: 'Jamshid Habibi', customerPhone: '+93791000121', customerEmail: null, fromLocation: 'Kabul', toLocation: 'Balkh', departsInDays: 5, numberOfPassengers: 2 }, steps: ['offer', 'accept', 'invoice', 'pay', 'ticket'], pricePerPassenger: 6300, offerExpiresInHours: 24 },
];

const day = (now: number, days: number) => new Date(now + days * DAY).toISOString().slice(0, 10);

/** What the seeds pay from each wallet, per currency, in minor units. */
function payments(): Map<string, { partnerId: number; currencyId: number; amount: number }> {
  const totals = new Map<string, { partnerId: number; currencyId: number; amount: number }>();
  const add = (partnerId: number, currencyId: number, amount: number) => {
    const key = `${partnerId}:${currencyId}`;
    const entry = totals.get(key) ?? { partnerId, currencyId, amount: 0 };
    entry.amount += amount;
    totals.set(key, entry);
  };
  for (const t of topupSeeds()) if (!t.refused) add(t.partnerId, 1, toMinor(t.amount));
  for (const b of BOOKINGS) {
    if (b.steps.includes('pay') && b.pricePerPassenger) {
      add(b.partnerId, 1, toMinor(b.pricePerPassenger) * b.request.numberOfPassengers);
    }
  }
  return totals;
}

export function seedServices(state: SandboxState, now: number): void {
  for (const { partnerId, currencyId, amount } of payments().values()) {
    if (!state.partners.has(partnerId)) continue;
    move(
      state,
      {
        kind: 'OPENING',
        currencyId,
        legs: [{ from: SYSTEM.opening, to: walletAccount(partnerId), amount }],
        parties: [partnerId],
        details: {
          transactionType: 'OPENING',
          state: 'COMPLETED',
          number: `OB-S-${partnerId}-${currencyId}`,
        },
        at: now - 366 * DAY,
      },
      now,
    );
  }

  const topups = topupSeeds();
  topups.forEach((t, i) => {
    const sender = state.partners.get(t.partnerId);
    if (!sender) return;
    // Oldest first, so ids grow with time as the server's would.
    const at = now - (topups.length - i) * 37 * HOUR;
    buyAirtime(
      state,
      sender,
      { amount: toMinor(t.amount), currencyId: CURRENCIES[0].id, mobile: t.mobile },
      at,
      t.refused ? DEFAULT_PROVIDER_REFUSAL : undefined,
    );
  });

  BOOKINGS.forEach((seed, i) => {
    const requester = state.partners.get(seed.partnerId);
    if (!requester) return;
    let at = now - (BOOKINGS.length - i) * 2 * DAY;
    const { departsInDays, returnsInDays, ...request } = seed.request;
    const booking = requestBooking(
      state,
      requester,
      {
        ...request,
        departureDate: day(now, departsInDays),
        returnDate: returnsInDays === undefined ? null : day(now, returnsInDays),
      },
      at,
    );
    for (const step of seed.steps) {
      at += 2 * HOUR;
      if (step === 'offer') {
        advanceBooking(booking, 'offer', at, {
          pricePerPassenger: seed.pricePerPassenger ?? 5000,
          currencyId: 1,
          expiresAt: now + (seed.offerExpiresInHours ?? 24) * HOUR,
        });
      } else if (step === 'accept' || step === 'decline') {
        answerOffer(booking, step === 'accept', at);
      } else if (step === 'pay' || step === 'refuseInvoice') {
        answerInvoice(state, booking, requester, step === 'pay', at);
      } else if (step === 'cancel') {
        requestCancellation(booking, 'Plans changed', at);
      } else if (step === 'move') {
        requestReschedule(booking, 'Need to travel two days later', at);
      } else {
        advanceBooking(booking, step, at);
      }
    }
  });
}
