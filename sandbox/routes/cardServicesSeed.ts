/**
 * The test cards the sandbox's payment switch knows: plain data, so browser tests can import
 * them without starting a server. Card numbers start with the BIN of their issuer.
 */
export interface SeedCard {
  id: number;
  cardNumber: string;
  holderName: string;
  /** The expiry as the app seals it: two-digit year, then two-digit month. */
  expiry: string;
  cvv: string;
  pin: string;
  /** AFN in major units, opened in the ledger on the card's own account. */
  balance: number;
  /** A blocked card is taken in, then declined when its outcome is checked. */
  blocked: boolean;
  note: string;
}

// prettier-ignore
export const SEED_CARDS: readonly SeedCard[] = [
  { id: 1, cardNumber: '9004021234567890', holderName: 'Farid Ahmadi', expiry: '3012', cvv: '123', pin: '1234', balance: 25000, blocked: false, note: 'Pashtany Bank' },
  { id: 2, cardNumber: '9004049876543210', holderName: 'Mariam Sultani', expiry: '2908', cvv: '456', pin: '4321', balance: 12500.5, blocked: false, note: 'Azizi Bank' },
  { id: 3, cardNumber: '9004112233445566', holderName: 'Abdul Rahim Karimi', expiry: '3106', cvv: '789', pin: '2580', balance: 80000, blocked: false, note: 'Afghanistan International Bank' },
  { id: 4, cardNumber: '9004081111222233', holderName: 'Khalid Wardak', expiry: '2401', cvv: '321', pin: '1357', balance: 5000, blocked: false, note: 'New Kabul Bank, expired' },
  { id: 5, cardNumber: '9004183344556677', holderName: 'Zahra Hashimi', expiry: '3003', cvv: '654', pin: '9753', balance: 3000, blocked: true, note: 'ShahyPay, blocked' },
];

export const seedCard = (cardNumber: string): SeedCard | undefined =>
  SEED_CARDS.find((c) => c.cardNumber === cardNumber);

/** The bill-payment services the switch serves: customs and tax. */
export const BILL_SERVICES = { ASYCUDA: '01000001', SIGTAS: '01000002' } as const;

export interface SeedBill {
  serviceIdentifier: string;
  billNumber: string;
  /** AFN in major units. */
  amount: number;
  /** A bill that was settled before the sandbox started. */
  paid: boolean;
}

// prettier-ignore
export const SEED_BILLS: readonly SeedBill[] = [
  { serviceIdentifier: BILL_SERVICES.ASYCUDA, billNumber: '2025000101', amount: 4250, paid: false },
  { serviceIdentifier: BILL_SERVICES.ASYCUDA, billNumber: '2025000102', amount: 18900.5, paid: false },
  { serviceIdentifier: BILL_SERVICES.ASYCUDA, billNumber: '2024009999', amount: 3100, paid: true },
  { serviceIdentifier: BILL_SERVICES.SIGTAS, billNumber: '3025000201', amount: 1200, paid: false },
  { serviceIdentifier: BILL_SERVICES.SIGTAS, billNumber: '3025000202', amount: 7500.25, paid: false },
  { serviceIdentifier: BILL_SERVICES.SIGTAS, billNumber: '3024009999', amount: 950, paid: true },
];
