/** A cash settlement from the selected membership (the source) to a member of its network. */
export interface SettlementRequest {
  /** The amount as it travels: the typed amount in plain digits. */
  amount: string;
  sourceId: number;
  destinationId: number;
  note: string | null;
  currencyId: 1;
  internalType: 'AGENT_SETTLEMENT';
  transactionType: 'PAY';
}

/** One settlement waiting for the head-quarter agent's decision. */
export interface SettlementRecord {
  id: number;
  totalAmount: number;
  invoicePaymentState?: string | null;
  state?: string | null;
  date?: string | null;
  receiverPartnerName?: string | null;
  type?: string | null;
  note?: string | null;
  /** Stored file names (the server sends them as JSON text). */
  attachmentName: string[];
}
