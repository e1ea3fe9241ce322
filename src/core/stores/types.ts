export type LangKey = 'en' | 'fa' | 'ar_ly';

export interface LoginAccount {
  id: number;
  firstName: string;
  lastName: string;
  langKey: LangKey | string;
  partnerName: string;
  partnerId: number;
  login: string;
  email: string;
  /** File name of the profile image on the server, not a URL. */
  imageUrl: string;
  [member: string]: unknown;
}

/** An instant as the stores hold it: a Date right after it is set, ISO text after a restart. */
export type StoredInstant = Date | string;

export interface AuthTokens {
  id_token: string | null;
  refresh_token: string | null;
  expires_in: StoredInstant | null;
  refresh_expires_in: StoredInstant | null;
}

export interface NamedRef {
  id: number;
  name: string;
}

export interface RegisteredPartner {
  id: number;
  name: string;
  mobile?: string;
  email?: string;
}

export interface DefaultAgent {
  id: number;
  name: string;
  lastName: string;
  fatherName: string;
  mobile: string;
  email: string;
  imageName: string;
  address: string;
}

export interface PartnerRecord {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  gender: string;
  mobile: string;
  birthDate: string;
  lang: { code: string; rtl: boolean };
  imageName: string;
  isCustomer: boolean;
  isAgent: boolean;
  isMerchant: boolean;
  isFixedAgent: boolean;
  isDistributionAllowed: boolean;
  isApprovedByPartner: boolean;
  isHeadQuarterAgent: boolean;
  isMovableAgent: boolean;
  tazkiraNumber: string;
  distributionSharePercentage: number;
  hawalaReceiveSharePercentage: number;
  movableAgentDistricts: unknown[];
  transactionProcessChargesType: unknown[];
  movableAgentVillages: unknown[];
  registeredPartner: RegisteredPartner | null;
  status: boolean;
  isSuspended: boolean;
  suspensionReason: string;
  suspendedDate: string;
  defaultAgent: DefaultAgent;
  province: NamedRef;
  village: NamedRef;
  district: NamedRef & { scheduleOfCharges: unknown[] };
  balance: unknown[];
  primaryAccountNumber: string;
  isPinConfigured?: boolean;
  [member: string]: unknown;
}

export type UserRole = 'CUSTOMER' | 'AGENT' | 'MERCHANT' | 'SUPER_AGENT';

export interface CurrencyBalance {
  id: number;
  name: string;
  balance: number;
  maxCredit: number;
  maxDebit: number;
  lockedAmount: number;
  hawalaIn: number;
  hawalaOut: number;
  settlementBalance: number;
  topUp: number;
}
