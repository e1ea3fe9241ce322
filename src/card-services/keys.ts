/** Query keys of the card services; every invalidation of them is a search for these names. */
export const keys = {
  encPublicKey: () => ['enc-public-key'] as const,
  // The outcome checks, one per transaction id: never a card number or a secret.
  checkCardHolderName: (id: unknown) => ['check-card-holder-name', id] as const,
  checkBalanceInquiry: (id: unknown) => ['check-balance-inquiry', id] as const,
  checkWalletToCard: (id: unknown) => ['check-wallet-to-card', id] as const,
  checkCardToWallet: (id: unknown) => ['check-card-to-wallet', id] as const,
  checkCardToCard: (id: unknown) => ['check-card-to-card', id] as const,
  getBillInfo: (id: unknown) => ['get-bill-info', id] as const,
  checkBill: (id: unknown) => ['check-bill', id] as const,
  checkBillWallet: (id: unknown) => ['check-bill-wallet', id] as const,
  checkPurchase: (id: unknown) => ['check-purchase', id] as const,
  checkCashout: (id: unknown) => ['check-cashout', id] as const,
  checkCashIn: (id: unknown) => ['check-cashin', id] as const,
};
