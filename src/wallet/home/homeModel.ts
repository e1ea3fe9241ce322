import type { ImageSourcePropType } from 'react-native';

import { APS_SERVICE_IDS } from '@/core/config';
import { getPastDateByDays } from '@/core/dates';
import { formatAmount } from '@/core/format';
import type { CommissionSummary } from '@/core/partners/types';
import { placeholderBalance } from '@/core/stores/balance';
import type { CurrencyBalance } from '@/core/stores/types';

/**
 * What home knows of the balance: not read yet in this session, read, or its last fetch failed
 * (with or without rows known from before). Home shows only what it has read, and says so when
 * what it shows may be out of date.
 */
export type BalanceReading = 'loading' | 'ready' | 'stale' | 'failed';

export type SummaryReading = 'loading' | 'ready' | 'failed';

export interface BalanceCard {
  key: 'remainingCredit' | 'balance' | 'totalIncome';
  titleKey: string;
  subtitleKey: string;
  picture: ImageSourcePropType;
  /** The amount and currency; null while it is loading or could not be read. */
  value: string | null;
  /** Why there is no value: still loading, or a failure with nothing known to show. */
  pending?: 'loading' | 'failed';
  /** The value is the last known one, not confirmed by the latest fetch. */
  notCurrent?: boolean;
}

const walletPicture = require('../../../assets/images/icons/wallet-colorfull.png');
const coinsPicture = require('../../../assets/images/icons/coins.png');

const withCurrency = (amount: number, currency: string) =>
  `${formatAmount(amount)} ${currency}`.trimEnd();

/** A list whose only row is the store's own default holds nothing the server said. */
export function hasReadRows(currencies: CurrencyBalance[]): boolean {
  return !(
    currencies.length === 1 &&
    currencies[0]?.id === placeholderBalance.id &&
    currencies[0]?.name === placeholderBalance.name
  );
}

export function balanceReading(
  query: { isSuccess: boolean; isError: boolean; isFetching: boolean },
  currencies: CurrencyBalance[],
): BalanceReading {
  if (query.isError && !query.isFetching) return hasReadRows(currencies) ? 'stale' : 'failed';
  if (query.isSuccess && !query.isError) return 'ready';
  // A retry after a failure with rows known keeps showing them, still marked.
  if (query.isError && hasReadRows(currencies)) return 'stale';
  return 'loading';
}

export function buildBalanceCards(
  currencies: CurrencyBalance[],
  reading: BalanceReading,
  summary: { reading: SummaryReading; data?: CommissionSummary },
  loadingText: string,
): BalanceCard[] {
  // A reply without any currency leaves nothing to show but the store's zero row.
  const c = currencies[0] ?? placeholderBalance;
  const known = reading === 'ready' || reading === 'stale';
  const notCurrent = reading === 'stale';
  const unknown = known ? undefined : reading === 'loading' ? 'loading' : 'failed';
  const cards: BalanceCard[] = [
    {
      key: 'remainingCredit',
      titleKey: 'global.remainingCredit',
      subtitleKey: 'global.activeCredit',
      picture: walletPicture,
      value: known
        ? withCurrency(c.balance < 0 ? c.balance + c.maxCredit : c.maxCredit, c.name)
        : null,
      pending: unknown,
      notCurrent,
    },
  ];
  if (known && c.balance > 0) {
    cards.push({
      key: 'balance',
      titleKey: 'global.balance',
      subtitleKey: 'global.availableBalance',
      picture: coinsPicture,
      value: withCurrency(c.balance, c.name),
      notCurrent,
    });
  }
  const total =
    summary.reading === 'ready'
      ? (summary.data?.totalsByCurrency?.find((entry) => entry.currencyId === c.id)?.totalAmount ??
        0)
      : 0;
  cards.push({
    key: 'totalIncome',
    titleKey: 'global.totalIncome',
    subtitleKey: 'global.estimatedIncome',
    picture: coinsPicture,
    value: summary.reading === 'loading' ? loadingText : withCurrency(total, c.name),
  });
  return cards;
}

/** The year of commission up to now, as the calendar days of both moments in UTC. */
export function commissionPeriod() {
  const day = (d: Date) => d.toISOString().slice(0, 10);
  return { startDate: day(getPastDateByDays(365)), endDate: day(new Date()) };
}

/** A new measure replaces the stored header height only when it is real and moved by more than 1. */
export function nextHeaderHeight(stored: number, measured: number): number {
  if (!measured) return stored;
  const rounded = Math.round(measured);
  return Math.abs(rounded - stored) > 1 ? rounded : stored;
}

/** The services sheet's resting snap point and its full one. */
export function servicesSnapPoints(windowHeight: number, headerHeight: number): [number, string] {
  const h = headerHeight > 0 ? headerHeight : 220;
  const gap = windowHeight > 820 ? 58 : 78;
  return [Math.min(Math.max(windowHeight - h - gap, 220), 0.9 * windowHeight), '90%'];
}

export interface ServiceTile {
  titleKey: string;
  icon: ImageSourcePropType;
  link: string;
  shown: boolean;
}

const icon = {
  topup: require('../../../assets/images/icons/money-topup.png'),
  ticket: require('../../../assets/images/icons/airplane-ticket.png'),
  purchase: require('../../../assets/images/icons/purchase.png'),
  brishna: require('../../../assets/images/icons/brishna.png'),
  inquiry: require('../../../assets/images/icons/balance-inquiry.png'),
  walletToBank: require('../../../assets/images/icons/wallet-to-bank.png'),
  bankToWallet: require('../../../assets/images/icons/bank-to-wallet.png'),
  bankToBank: require('../../../assets/images/icons/bank-to-bank.png'),
  sigtas: require('../../../assets/images/icons/sigtas.png'),
  asycuda: require('../../../assets/images/icons/asycuda.png'),
};

const main = '/(app)/(dashboard)/(main)';

export const serviceTiles: readonly ServiceTile[] = [
  { titleKey: 'screens.home.topup', icon: icon.topup, link: `${main}/topup`, shown: true },
  {
    titleKey: 'screens.home.bookTicket',
    icon: icon.ticket,
    link: `${main}/ticket/list`,
    shown: true,
  },
  {
    titleKey: 'screens.home.purchase',
    icon: icon.purchase,
    link: `${main}/aps/purchase/by-card`,
    shown: true,
  },
  { titleKey: 'screens.home.breshna', icon: icon.brishna, link: `${main}/topup`, shown: false },
  {
    titleKey: 'screens.home.balanceInquiry',
    icon: icon.inquiry,
    link: `${main}/aps/balance-inquiry`,
    shown: true,
  },
  {
    titleKey: 'screens.aps.walletToCard',
    icon: icon.walletToBank,
    link: `${main}/aps/wallet-to-card`,
    shown: true,
  },
  {
    titleKey: 'screens.aps.cardToWallet',
    icon: icon.bankToWallet,
    link: `${main}/aps/card-to-wallet`,
    shown: true,
  },
  {
    titleKey: 'screens.aps.cardToCard',
    icon: icon.bankToBank,
    link: `${main}/aps/card-to-card`,
    shown: true,
  },
  {
    titleKey: 'screens.aps.sigtas',
    icon: icon.sigtas,
    link: `${main}/aps/payment?serviceId=${APS_SERVICE_IDS.SIGTAS}`,
    shown: true,
  },
  {
    titleKey: 'screens.aps.asycuda',
    icon: icon.asycuda,
    link: `${main}/aps/payment?serviceId=${APS_SERVICE_IDS.ASYCUDA}`,
    shown: true,
  },
];

/** The Send action opens the hawala form of the membership's kind. */
export const sendLink = (isCustomer: boolean): string =>
  `${main}/hawala/(tabs)/${isCustomer ? 'hawala-from-for-customer' : 'hawala-from-for-agent'}`;
