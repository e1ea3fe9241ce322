import { create } from 'zustand';

import type { CustomerSearchResult } from '@/core/partners/types';

import type { PurchaseByQrPayload } from '../qr/schemas';

export interface ScanState {
  /** The scanned profile code's owner, for the cash confirmation. */
  receiverPartner: CustomerSearchResult | null;
  /** The scanned purchase code as it was read, for the purchase confirmation. */
  purchasePartner: PurchaseByQrPayload | null;
  setReceiverPartner: (value: CustomerSearchResult | null) => void;
  setPurchasePartner: (value: PurchaseByQrPayload | null) => void;
}

/** What the scanner hands to the confirmation screens; in memory only. */
export const useScanStore = create<ScanState>()((set) => ({
  receiverPartner: null,
  purchasePartner: null,
  setReceiverPartner: (receiverPartner) => set({ receiverPartner }),
  setPurchasePartner: (purchasePartner) => set({ purchasePartner }),
}));
