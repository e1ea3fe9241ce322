/** Query keys of the settlement service. */
export const settlementKeys = {
  pending: () => ['pending-settlements'] as const,
};
