import type { TFunction } from 'i18next';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import type { TransactionRecord } from '@/hawala/types';
import type { DetailRow } from '@/ui/detailRow';

/** The type filter's options, in the order the list offers them; "All" sends no type. */
export const TransactionTypes: { labelKey: string; value?: string }[] = [
  { labelKey: 'screens.transactions.allTransactions' },
  { labelKey: 'screens.transactions.hawala', value: 'HAWALA' },
  { labelKey: 'screens.transactions.topup', value: 'TOPUP' },
  { labelKey: 'screens.transactions.settlement', value: 'SETTLEMENT' },
  { labelKey: 'screens.transactions.airplaneTicket', value: 'AIRPLANE_TICKET' },
  { labelKey: 'screens.transactions.purchase', value: 'PURCHASE' },
  { labelKey: 'screens.transactions.creditOut', value: 'CASH_OUT' },
  { labelKey: 'screens.transactions.payment', value: 'PAYMENT' },
  { labelKey: 'screens.transactions.walletToBank', value: 'WALLET_TO_BANK' },
  { labelKey: 'screens.transactions.bankToWallet', value: 'BANK_TO_WALLET' },
  { labelKey: 'screens.transactions.bankToBank', value: 'BANK_TO_BANK' },
];

export type TransactionFilter = {
  transactionType?: string;
};

/** A row shows the receiver's line only when the record names its sender. */
export const showsReceiverLine = (record: Pick<TransactionRecord, 'name' | 'senderMobile'>) =>
  !!record.name || !!record.senderMobile;

// The transfer directions the catalogue has words for.
const transferTypeKeys: Record<string, string> = {
  SEND: 'forms.send',
  RECEIVE: 'global.status.RECEIVE',
};

/** A server code in the reader's words where the catalogue has them, else the code itself. */
function codeWords(t: TFunction, key: string | undefined, code: string | null | undefined) {
  if (!code) return undefined;
  return key ? t(key, { defaultValue: code }) : code;
}

/** The details sheet's rows; every amount is shown in AFN, whatever the record's currency. */
export function transactionDetailRows(record: TransactionRecord, t: TFunction): DetailRow[] {
  const afn = t('global.currency.afn');
  const notAvailable = t('global.notAvailable');
  return [
    {
      label: t('forms.amount'),
      value: t('global.amountWithCurrency', { amount: formatAmount(record.amount), currency: afn }),
      isBold: true,
    },
    {
      label: t('global.state'),
      value: codeWords(t, `global.status.${record.state}`, record.state),
    },
    {
      label: t('global.type'),
      value: codeWords(
        t,
        TransactionTypes.find((type) => type.value === record.transactionType)?.labelKey,
        record.transactionType,
      ),
    },
    {
      label: t('forms.transferType'),
      value: codeWords(
        t,
        transferTypeKeys[record.hawalaTransferType ?? ''],
        record.hawalaTransferType,
      ),
    },
    { label: t('global.transactionId'), value: record.hawalaNumber },
    {
      label: t('forms.commission'),
      value: t('global.amountWithCurrency', {
        amount: formatAmount(record.commission),
        currency: afn,
      }),
    },
    {
      label: t('forms.province'),
      value: `${record.province || notAvailable} - ${record.destProvince || notAvailable}`,
    },
    { label: t('forms.date'), value: localDate(record.date) },
    { label: t('forms.senderName'), value: record.name ?? undefined },
    { label: t('forms.senderPhone'), value: record.senderMobile ?? undefined },
    { label: t('forms.receiverName'), value: record.destName ?? undefined },
    { label: t('forms.receiverPhone'), value: record.destMobile ?? undefined },
  ];
}
