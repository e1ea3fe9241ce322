import type { TFunction } from 'i18next';
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { DetailRow } from '@/ui/detailRow';

import type { CheckReply } from '../engine/api';
import { amountRow, dateRow } from './flowParts';
import { serviceNameOf } from '../serviceName';

/** The bill service of a payment screen, and its name as the header and the result show it. */
export function useBillService() {
  const { t } = useTranslation();
  const { serviceId } = useLocalSearchParams<{ serviceId?: string | string[] }>();
  const id = (Array.isArray(serviceId) ? serviceId[0] : serviceId) ?? '';
  const navigation = useNavigation();
  const title = serviceNameOf(id) || t('screens.aps.payment');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return { serviceId: id, title };
}

/** What the switch told of a bill: its amount, its number and the payment request's id. */
export function billOf(reply: CheckReply | undefined) {
  const data = reply?.data?.data;
  const amount = Number(data?.billAmount);
  return {
    billAmount: Number.isFinite(amount) ? amount : undefined,
    billNumber: data?.billNumber,
    billPaymentRequestId: data?.billPaymentRequestId,
  };
}

type Bill = ReturnType<typeof billOf>;

export const billDetailsRows = (t: TFunction, bill: Bill): DetailRow[] => [
  amountRow(t, bill.billAmount),
  { label: t('forms.billNumber'), value: bill.billNumber },
  { label: t('forms.paymentId'), value: bill.billPaymentRequestId },
  dateRow(t),
];

/** The result's rows: the amount held by the flow, the bill, then any rows of the way it was paid. */
export const billResultRows = (
  t: TFunction,
  amount: number,
  bill: Bill,
  paidWith: DetailRow[] = [],
): DetailRow[] => [
  amountRow(t, amount),
  { label: t('forms.billNumber'), value: bill.billNumber },
  { label: t('forms.paymentId'), value: bill.billPaymentRequestId },
  ...paidWith,
  dateRow(t),
];
