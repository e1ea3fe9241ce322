import { apiClient } from '@/core/http';
import { IDEMPOTENCY_HEADER } from '@/core/idempotency';

export interface PurchaseBody {
  amount: number;
  currencyId: number;
  accountNumber: string;
}

/** What the screen hands over: the code's own members; only three reach the wire. */
export interface Purchase {
  amount: number;
  currencyId: number;
  wallet: string;
  name?: string;
  serviceType: 'PURCHASE_BY_QR';
}

export function purchaseByQr(purchase: Purchase, idempotencyKey: string) {
  const body: PurchaseBody = {
    amount: purchase.amount,
    currencyId: purchase.currencyId,
    accountNumber: purchase.wallet,
  };
  return apiClient.post('/api/v1/app/payments/purchase/qr', body, {
    headers: { 'Content-Type': 'application/json', [IDEMPOTENCY_HEADER]: idempotencyKey },
  });
}
