import { membershipScoped } from '@/core/membershipScope';

/** Query keys of the settlement service. */
export const settlementKeys = {
  // The server answers for the membership in `X-Partner-Id`; the key does not say which.
  pending: () => membershipScoped(['pending-settlements'] as const),
};
