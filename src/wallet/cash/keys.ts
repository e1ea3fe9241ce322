import type { CashRequestKind } from './api';

export const cashKeys = {
  list: (kind: CashRequestKind) => ['cash-list', kind] as const,
};
