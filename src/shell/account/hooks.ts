import { useMutation, useQuery } from '@tanstack/react-query';

import { bodyData, type ApiReply } from '@/core/http';

import {
  getAccountingCompanyMobileNumber,
  getCompanyMobileNumber,
  sendContactUsMessage,
  type CompanyMobileNumber,
} from './api';
import { accountKeys } from './keys';

const CONTACT_NUMBER_GC_MS = 10000;

/** The support number from the cache entry: whichever fetch finished last supplied it. */
export function contactNumberOf(reply: ApiReply | undefined): string | undefined {
  const mobile = bodyData<Partial<CompanyMobileNumber>>(reply, {}).mobile;
  return typeof mobile === 'string' && mobile !== '' ? mobile : undefined;
}

function useContactNumberQuery(queryFn: () => Promise<ApiReply<unknown>>) {
  const query = useQuery({
    queryKey: accountKeys.contactNumber(),
    queryFn,
    gcTime: CONTACT_NUMBER_GC_MS,
  });
  const mobile = contactNumberOf(query.data);
  // Loading or failed: callers keep their call control disabled.
  const unavailable = query.isPending || query.isError || mobile === undefined;
  return { ...query, mobile, unavailable };
}

/** Contact screen. */
export const useCompanyMobileNumber = () => useContactNumberQuery(getCompanyMobileNumber);

/** Profile screen. */
export const useAccountingCompanyMobileNumber = () =>
  useContactNumberQuery(getAccountingCompanyMobileNumber);

export function useSendContactUsMessage() {
  return useMutation({ mutationFn: sendContactUsMessage });
}
