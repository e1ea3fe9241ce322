import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { bodyData } from '@/core/http';
import i18n from '@/core/i18n';
import { useMyPartners, useSearchCustomerByMobile } from '@/core/partners/hooks';
import type { CustomerSearchResult } from '@/core/partners/types';
import { vibrate } from '@/core/platform/vibration';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { useHawalaByHawalaNumber } from '@/hawala/hooks';
import { TransactionQrSchema } from '@/hawala/schemas';

import { MyQrSchema, PurchaseByQrSchema, qrKind, type MyQrPayload } from '../qr/schemas';
import { decideProfileAction, hawalaFormPath } from './dispatch';
import { useScanStore } from './scanStore';

export type InvalidQrTag = 'hawala-qr' | 'purchase-qr' | 'profile-qr' | 'profile-qr-fallback';

export function showInvalidQrToast(tag: InvalidQrTag): void {
  vibrate(300);
  showToast({
    type: 'error',
    text1: i18n.t('screens.scan.invalidQrTitle'),
    text2: i18n.t('screens.scan.invalidQrDescription', { serviceType: tag }),
  });
}

const main = '/(app)/(dashboard)/(main)';

/**
 * Decides what a scanned value stands for and opens that operation's screen. One dispatch runs
 * at a time: a value handed over while one runs is ignored.
 */
export function useScanManager() {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const search = useSearchCustomerByMobile('seach-by-mobile-for-scan');
  const myPartners = useMyPartners();
  const memberships = useRef<number[]>([]);
  const partnerList = myPartners.data?.data;
  useEffect(() => {
    memberships.current = Array.isArray(partnerList) ? partnerList.map((p) => p.id) : [];
  }, [partnerList]);

  // The hawala looked up last, and whether a scan is waiting for its answer. Scanning the same
  // hawala again after backing out asks again, instead of leaving the user with nothing.
  const [hawalaNumber, setHawalaNumber] = useState<string | number>('');
  const waitingForHawala = useRef(false);
  const hawala = useHawalaByHawalaNumber(hawalaNumber);
  useEffect(() => {
    if (!waitingForHawala.current || hawala.fetchStatus === 'fetching') return;
    if (hawala.isError) {
      waitingForHawala.current = false;
      return;
    }
    if (hawala.data?.status === 200) {
      waitingForHawala.current = false;
      router.push({
        pathname: `${main}/hawala/pay-hawala`,
        params: { item: JSON.stringify(bodyData(hawala.data, null)) },
      } as never);
    }
  }, [hawala.data, hawala.dataUpdatedAt, hawala.isError, hawala.fetchStatus]);

  const findOwner = useCallback(
    async (code: MyQrPayload): Promise<CustomerSearchResult | undefined> => {
      const reply = await search.mutateAsync({ mobile: code.mobile });
      return bodyData<CustomerSearchResult[]>(reply, []).find((r) => r?.id === code.partnerId);
    },
    [search],
  );

  const redirectToHawala = useCallback((receiver: unknown) => {
    const { isCustomer } = useUserStore.getState();
    router.push({
      pathname: hawalaFormPath(isCustomer),
      params: { receiverData: JSON.stringify(receiver) },
    } as never);
  }, []);

  const handleProfile = useCallback(
    async (value: unknown) => {
      const user = useUserStore.getState();
      const role = user.getMyRole();
      const checked = MyQrSchema.safeParse(value);
      if (!checked.success) return showInvalidQrToast('profile-qr');
      const code = checked.data;
      const action = decideProfileAction(
        {
          role,
          id: user.id,
          provinceId: user.province?.id,
          membershipIds: memberships.current,
        },
        code,
      );
      switch (action) {
        case 'cashIn':
        case 'cashOut': {
          const owner = await findOwner(code);
          if (!owner) return;
          useScanStore.getState().setReceiverPartner(owner);
          router.push({
            pathname: `${main}/cash/confirm`,
            params: { mode: action === 'cashIn' ? 'in' : 'out' },
          } as never);
          return;
        }
        case 'walletToWallet': {
          const owner = await findOwner(code);
          const district = owner?.district?.id;
          if (!owner || district === undefined || district === null) return;
          if (district === user.district?.id) {
            router.push({
              pathname: `${main}/wallet-to-wallet`,
              params: { user: JSON.stringify(owner) },
            } as never);
          } else {
            redirectToHawala(owner);
          }
          return;
        }
        case 'hawalaWithCode':
          return redirectToHawala(code);
        case 'invalid':
          return showInvalidQrToast('profile-qr-fallback');
        case 'nothing':
          return;
      }
    },
    [findOwner, redirectToHawala],
  );

  const handleScan = useCallback(
    async (value: unknown) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        const kind = qrKind(value);
        if (kind === 'HAWALA') {
          const checked = TransactionQrSchema.safeParse(value);
          if (!checked.success) return showInvalidQrToast('hawala-qr');
          waitingForHawala.current = true;
          const number = checked.data.transactionId;
          if (String(number) === String(hawalaNumber)) void hawala.refetch();
          else setHawalaNumber(number);
        } else if (kind === 'PURCHASE_BY_QR') {
          const checked = PurchaseByQrSchema.safeParse(value);
          if (!checked.success) return showInvalidQrToast('purchase-qr');
          useScanStore.getState().setPurchasePartner(checked.data);
          router.push(`${main}/purchase-by-qr/confirm` as never);
        } else {
          await handleProfile(value);
        }
      } catch {
        // A failed search or any other failure ends the dispatch without a screen.
      } finally {
        running.current = false;
        setLoading(false);
      }
    },
    [handleProfile, hawala, hawalaNumber],
  );

  return { loading, handleScan };
}
