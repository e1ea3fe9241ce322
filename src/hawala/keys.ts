import { membershipScoped } from '@/core/membershipScope';

/** Query and mutation keys of the hawala service; every invalidation of them is a search for these names. */
export const hawalaKeys = {
  history: () => ['hawala-history'] as const,
  /** Without the number: a fetch for another number replaces the one held. */
  byNumber: () => ['hawalaByHawalaNumber'] as const,
  /** The root of every filter's pages; the selected membership's, so dropped when it changes. */
  transactions: () => membershipScoped(['transactions'] as const),
  receiverLookup: 'search-by-mobile-for-receiver',
  senderLookup: 'search-by-mobile-for-sender',
};
