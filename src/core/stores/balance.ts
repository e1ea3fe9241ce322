import { create } from 'zustand';

import { persistOptions, sanitizeRecord } from './persist';
import { persist } from './persistMiddleware';
import type { CurrencyBalance } from './types';

export const placeholderBalance: CurrencyBalance = {
  id: 0,
  name: '',
  balance: 0,
  maxCredit: 0,
  maxDebit: 0,
  lockedAmount: 0,
  hawalaIn: 0,
  hawalaOut: 0,
  settlementBalance: 0,
  topUp: 0,
};

export interface BalanceFields {
  currencies: CurrencyBalance[];
  totalIncome: number;
}

export interface BalanceState extends BalanceFields {
  setBalance: (fields: Partial<BalanceFields>) => void;
  reset: () => void;
}

export const balanceDefaults = (): BalanceFields => ({
  currencies: [{ ...placeholderBalance }],
  totalIncome: 0,
});

function sanitizeBalance(stored: unknown): Partial<BalanceFields> {
  const fields = sanitizeRecord(stored, balanceDefaults());
  const rows = (fields.currencies as unknown[]).filter(
    (r): r is CurrencyBalance => typeof r === 'object' && r !== null,
  );
  return { ...fields, currencies: rows.length ? rows : balanceDefaults().currencies };
}

export const useBalanceStore = create<BalanceState>()(
  persist(
    (set) => ({
      ...balanceDefaults(),
      setBalance: (fields) => set(fields),
      reset: () => set(balanceDefaults()),
    }),
    persistOptions<BalanceState>('balance-store', sanitizeBalance),
  ),
);
