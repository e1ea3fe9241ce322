import { APS_SERVICE_IDS } from '@/core/config';
import i18n from '@/core/i18n';

const serviceKeys: Record<string, string> = {
  [APS_SERVICE_IDS.ASYCUDA]: 'screens.aps.asycuda',
  [APS_SERVICE_IDS.SIGTAS]: 'screens.aps.sigtas',
};

/** The name of a bill-payment service, or an empty text for an id without one. */
export function serviceNameOf(serviceId: string | string[] | undefined): string {
  const id = Array.isArray(serviceId) ? serviceId[0] : serviceId;
  const key = id ? serviceKeys[id] : undefined;
  return key ? i18n.t(key) : '';
}
