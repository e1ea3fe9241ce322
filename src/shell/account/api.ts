import { apiClient, type DataEnvelope } from '@/core/http';

import type { ContactUsMessage } from './contactUs';

export interface CompanyMobileNumber {
  mobile: string;
}

/** The support number as the contact screen fetches it. */
export function getCompanyMobileNumber() {
  return apiClient.get<DataEnvelope<CompanyMobileNumber>>('/api/contact-us/company-mobile-number');
}

/** The same number from the accounting service, as the profile screen fetches it. */
export function getAccountingCompanyMobileNumber() {
  return apiClient.get<DataEnvelope<CompanyMobileNumber>>(
    '/accounting/api/contact-us/company-mobile-number',
  );
}

export function sendContactUsMessage(message: ContactUsMessage) {
  return apiClient.post('/api/contact-us', message);
}
