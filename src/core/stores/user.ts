import { create } from 'zustand';

import { persistOptions, sanitizeRecord } from './persist';
import { persist } from './persistMiddleware';
import type { PartnerRecord, UserRole } from './types';

export const userDefaults: PartnerRecord = {
  id: 0,
  firstName: '',
  lastName: '',
  email: '',
  gender: 'MALE',
  mobile: '',
  birthDate: '',
  lang: { code: 'en', rtl: false },
  imageName: '',
  isCustomer: false,
  isAgent: false,
  isMerchant: false,
  isFixedAgent: false,
  isDistributionAllowed: false,
  isApprovedByPartner: false,
  isHeadQuarterAgent: false,
  isMovableAgent: false,
  tazkiraNumber: '',
  distributionSharePercentage: 0,
  hawalaReceiveSharePercentage: 0,
  movableAgentDistricts: [],
  transactionProcessChargesType: [],
  movableAgentVillages: [],
  registeredPartner: null,
  status: false,
  isSuspended: false,
  suspensionReason: '',
  suspendedDate: '',
  defaultAgent: {
    id: 0,
    name: '',
    lastName: '',
    fatherName: '',
    mobile: '',
    email: '',
    imageName: '',
    address: '',
  },
  province: { id: 0, name: '' },
  village: { id: 0, name: '' },
  district: { id: 0, name: '', scheduleOfCharges: [] },
  balance: [],
  primaryAccountNumber: '',
};

export interface UserState extends PartnerRecord {
  setUser: (record: Partial<PartnerRecord>) => void;
  reset: () => void;
  getMyRole: () => UserRole;
  shouldChangePartner: () => boolean;
}

export function roleOf(p: Pick<PartnerRecord, 'isCustomer' | 'isAgent' | 'isMerchant'>): UserRole {
  if (p.isCustomer) return 'CUSTOMER';
  if (p.isAgent) return 'AGENT';
  if (p.isMerchant) return 'MERCHANT';
  return 'SUPER_AGENT';
}

function sanitizeUser(stored: unknown): Partial<PartnerRecord> {
  const fields = sanitizeRecord(stored, userDefaults, true);
  const lang = fields.lang as Partial<PartnerRecord['lang']>;
  if (typeof lang?.code !== 'string') fields.lang = userDefaults.lang;
  return fields;
}

export const useUserStore = create<UserState>()(
  persist(
    (set, get) => ({
      ...userDefaults,
      setUser: (record) => {
        // Members given as undefined count as absent, so they keep the stored value.
        const members = Object.fromEntries(
          Object.entries(record ?? {}).filter(([, v]) => v !== undefined),
        );
        set(members as Partial<PartnerRecord>);
      },
      reset: () => set({ ...userDefaults }),
      getMyRole: () => roleOf(get()),
      shouldChangePartner: () => {
        const s = get();
        return s.isCustomer && (!s.isApprovedByPartner || !s.status || s.isSuspended);
      },
    }),
    persistOptions<UserState>('user-store', sanitizeUser),
  ),
);
