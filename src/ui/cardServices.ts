import { APS_SERVICE_IDS } from '@/core/config';
import i18n from '@/core/i18n';
import { vibrate } from '@/core/platform/vibration';
import { showToast } from '@/core/toast';

export type ApsServiceName = keyof typeof APS_SERVICE_IDS;

/** The bill service a payment service id names ("ASYCUDA", "SIGTAS"), or nothing. */
export function getApsServiceName(id: string | null | undefined): ApsServiceName | undefined {
  const entry = (Object.entries(APS_SERVICE_IDS) as [ApsServiceName, string][]).find(
    ([, value]) => value === id,
  );
  return entry?.[0];
}

/** The report when a card secret could not be encrypted on the phone. */
export function failedEncryptionError(): void {
  vibrate(300);
  showToast({ type: 'error', text2: i18n.t('global.failedToEncryptData') });
}
