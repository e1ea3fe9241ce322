/** Query and mutation keys of the hawala service; every invalidation of them is a search for these names. */
export const hawalaKeys = {
  history: () => ['hawala-history'] as const,
  /** Without the number: a fetch for another number replaces the one held. */
  byNumber: () => ['hawalaByHawalaNumber'] as const,
  /** Without the filters: a change of filters fetches the loaded pages again. */
  transactions: () => ['transactions'] as const,
  receiverLookup: 'search-by-mobile-for-receiver',
  senderLookup: 'search-by-mobile-for-sender',
};
