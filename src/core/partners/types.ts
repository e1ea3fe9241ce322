import type { CurrencyBalance, NamedRef } from '../stores/types';

export interface PartnerListItem {
  id: number;
  name: string;
  lastName: string;
  mobile: string;
  isSuspended: boolean;
  /** False once the member is deactivated (or rejected). */
  status?: boolean;
  isApprovedByPartner?: boolean;
  firstName?: string;
  email?: string;
  tazkiraNumber?: string;
  province?: { name: string };
  district?: { name: string };
  balanceList?: CurrencyBalance[];
  [member: string]: unknown;
}

export interface PendingPartnerRecord {
  id: number;
  name: string;
  lastName: string;
  fatherName: string;
  mobile: string;
  province?: { name: string };
  district?: { name: string };
  village?: { name: string };
  tazkiraNumber: string;
  birthDate: string;
  isSalaryDistributor: boolean;
  isSuspended: boolean;
  [member: string]: unknown;
}

export interface CustomerSearchResult {
  id: number;
  name: string;
  lastName: string;
  mobile: string;
  email: string;
  tazkiraNumber: string;
  isWalkingCustomer: boolean;
  province: NamedRef;
  district: NamedRef;
  registeredPartner: NamedRef;
  defaultAgent: { id: number };
  primaryAccountNumber: string;
  [member: string]: unknown;
}

export interface DistrictPartner {
  id: number;
  name: string;
  /** On agents: the bare id of the agent's money-service provider. */
  registeredPartner?: number;
}

export interface CommissionSummary {
  totalsByCurrency: { currencyId: number; totalAmount: number }[];
}

/** List filters as `field.equals` / `field.contains` query keys; absent values are left out. */
export type CriteriaFilter = Record<string, string | number | boolean | undefined | null>;

export interface CreditLimitBody {
  partnerId: number;
  maxCredit: number;
  currencyId: number;
}

export interface ApproveBody {
  approved: true;
  agentId: number;
  customerId: number;
  maxCredit?: { id: number; amount: number }[];
}

export interface RejectBody {
  approved: false;
  agentId: number;
  customerId: number;
  customerRejectionReason: string;
}
