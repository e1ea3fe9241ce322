/** Query keys of the card services; every invalidation of them is a search for these names. */
export const keys = {
  encPublicKey: () => ['enc-public-key'] as const,
};
