/** What a code is for: a forgotten password, or the first sign-in of an account that must be activated. */
export type OtpAction = 'RESET_PASSWORD' | 'ACCOUNT_ACTIVATION';

export const isOtpAction = (value: unknown): value is OtpAction =>
  value === 'RESET_PASSWORD' || value === 'ACCOUNT_ACTIVATION';

export interface OtpRequest {
  action: OtpAction;
  /** "+93" and nine digits, as the phone field stores it. */
  mobile: string;
}
