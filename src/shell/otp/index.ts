export { sendOtp } from './api';
export { OTP_READY_AT_KEY, readCooldown, useOtpCooldown, type OtpCooldown } from './cooldown';
export { useSendOtp } from './hooks';
export { isOtpAction, type OtpAction, type OtpRequest } from './types';
