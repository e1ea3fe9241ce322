/** One party of a hawala as the server describes it. */
export interface HawalaParty {
  name?: string | null;
  mobile?: string | null;
  provinceName?: string | null;
  districtName?: string | null;
  /** The ID-card number. */
  tazkira?: string | null;
}

/** One hawala as the history and the by-number replies carry it. */
export interface HawalaRecord {
  /** The server's id; sent as `hawalaId` when paying out and when asking for the PIN again. */
  id: number;
  /** The public number: shown after "#", carried as `transactionId` in the hawala QR code. */
  hawalaNumber: string | number;
  amount: number;
  /** 1 is AFN. */
  currencyId: number;
  currencyName?: string | null;
  state: string;
  createdDate?: string | null;
  /** The date as the hawala QR code carries it. */
  date?: string | null;
  name?: string | null;
  transactionType?: string | null;
  senderCustomer?: HawalaParty | null;
  receiverCustomer?: HawalaParty | null;
  [member: string]: unknown;
}

export interface CommissionQuoteReply {
  /** The commission for the amount and the receiver's place, in AFN. */
  totalCommission: number;
}

/** One row of the recent-transactions reply, which is a bare list of these. */
export interface TransactionRecord {
  amount: number;
  state: string;
  transactionType: string;
  /** "RECEIVE" draws the hawala icon green. */
  hawalaTransferType?: string | null;
  hawalaNumber: string | number;
  commission?: number | null;
  /** Province of origin (name). */
  province?: string | null;
  /** Destination province (name). */
  destProvince?: string | null;
  date: string;
  /** The sender's name. */
  name?: string | null;
  senderMobile?: string | null;
  /** The receiver's name. */
  destName?: string | null;
  destMobile?: string | null;
  [member: string]: unknown;
}

/** Filters of the recent-transactions list; a key without a value is left out of the query. */
export type TransactionFilters = Record<string, string | number | boolean | null | undefined>;

export interface PayHawalaBody {
  /** The typed PIN read as a whole decimal number. */
  pin: number;
  /** The receiver's ID photo as a data URL. */
  idCard: string;
  agentId: number;
  hawalaId: number;
}

export interface ResendHawalaPinBody {
  hawalaId: number;
}

export interface CashoutBody {
  agentId: number;
  amount: number | string;
  currencyId: number;
}

export interface PlaceIds {
  provinceId: number;
  districtId: number;
}

/** The receiver as both sends carry it; its ID card is replaced by the service's placeholder. */
export interface SendReceiverBody {
  location: PlaceIds;
  mobile: string;
  name?: string;
  id?: number;
  partnerId?: number;
  idCard?: string;
}

/** An agent's send for a walk-in sender; the amount is the typed text, in plain digits. */
export interface AgentSendBody {
  currencyId: number;
  agentId: number;
  hasCommission: boolean;
  amount: string;
  sender: { id: number; location: PlaceIds; mobile: string; name: string; idCard: string };
  receiver: SendReceiverBody;
}

/** A customer's send from its own wallet. */
export interface CustomerSendBody {
  currencyId: number;
  hasCommission: boolean;
  amount: string;
  sender: { id: number };
  receiver: SendReceiverBody;
}

/** What a money mutation is called with: the body and the key of the operation it belongs to. */
export interface MoneyVariables<B> {
  body: B;
  idempotencyKey: string;
}
