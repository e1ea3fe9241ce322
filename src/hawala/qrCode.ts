import { formatAmount } from '@/core/format';

import type { HawalaRecord } from './types';

/** The currency a record names, afghanis when it names none. */
export const currencyOf = (record: Pick<HawalaRecord, 'currencyName'>, fallback = 'AFN') =>
  record.currencyName || fallback;

/**
 * The text of a hawala's QR code: the JSON of its number, date, amount and currency, always an
 * individual party's hawala. Members the record lacks are left out.
 */
export function hawalaQrText(record: HawalaRecord): string {
  const members: [string, unknown][] = [
    ['transactionId', record.hawalaNumber],
    ['date', record.date],
    ['amount', record.amount],
    ['currencyId', record.currencyId],
    ['partyType', 'Individual'],
    ['serviceType', 'HAWALA'],
  ];
  return JSON.stringify(
    Object.fromEntries(members.filter(([, value]) => value !== undefined && value !== null)),
  );
}

/** The text shared with the QR image and sent by SMS: fixed English, whatever the app's language. */
export function hawalaMessage(record: HawalaRecord): string {
  return [
    `Hawala number: ${record.hawalaNumber ?? ''}`,
    `Amount: ${formatAmount(record.amount)} ${currencyOf(record)}`,
    `Sender: ${record.senderCustomer?.name ?? ''}`,
    `Receiver: ${record.receiverCustomer?.name ?? ''}`,
  ].join('\n');
}

/**
 * Who is texted: the receiver, and the sender too when an agent passes on a hawala that a
 * walk-in sender gave it (a number other than the agent's own).
 */
export function smsRecipients(
  record: HawalaRecord,
  membership: { isAgent: boolean; mobile: string },
): string[] {
  const receiver = record.receiverCustomer?.mobile ?? '';
  const sender = record.senderCustomer?.mobile;
  return membership.isAgent && sender && sender !== membership.mobile
    ? [receiver, sender]
    : [receiver];
}
