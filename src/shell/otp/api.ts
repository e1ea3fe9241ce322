import { apiClient } from '@/core/http';

import type { OtpRequest } from './types';

export function sendOtp(request: OtpRequest) {
  return apiClient.post('/notification/api/otp/mobile', request);
}
