import { API_URL, GlobalMobilePattern } from '@/core/config';
import { apiClient, createHttpClient, type ApiReply, type DataEnvelope } from '@/core/http';
import type { LoginAccount } from '@/core/stores/types';

/**
 * Sign-in, the new-login check and the refresh go straight to the server: they must carry none
 * of the session headers, also while somebody is signed in, so they have a client of their own.
 */
const directClient = createHttpClient();

export interface LoginRequest {
  /** "+93" and nine digits, as the phone field holds it. */
  username: string;
  password: string;
  /** The device's push token; left out when the device has none. */
  recipientToken?: string;
}

export interface LoginData {
  id_token: string;
  refresh_token: string;
  /** Seconds. */
  expires_in: number;
  /** Seconds. */
  refresh_expires_in: number;
  account: LoginAccount;
}
export type LoginReply = DataEnvelope<LoginData>;

export interface RefreshData {
  id_token: string;
  refresh_token: string;
  expires_in: number;
  // The refresh reply spells this member with hyphens, unlike the sign-in reply.
  'refresh-expires-in'?: number | null;
}
export type RefreshReply = DataEnvelope<RefreshData>;

export interface NewLoginReply {
  result?: unknown;
}

export interface OtpVerificationRequest {
  mobile: string;
  /** The typed code as a JSON number, so leading zeros drop. */
  otp: number;
}

export interface ResetPasswordRequest {
  mobile: string;
  key: string;
  newPassword: string;
  newPassword2: string;
  langKey?: string;
}

export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
  newPassword2: string;
}

/** The moment `seconds` from now. */
export function calculateTokenExpiration(seconds: number): Date {
  return new Date(Date.now() + seconds * 1000);
}

/** The stored form of a lifetime from a reply: absent or non-numeric lifetimes store no instant. */
export function expiryFromSeconds(seconds: unknown): Date | null {
  return typeof seconds === 'number' && Number.isFinite(seconds)
    ? calculateTokenExpiration(seconds)
    : null;
}

/** The server flags an account that must be activated first by any meaningful `result`. */
export function needsActivation(result: unknown): boolean {
  if (result === undefined || result === null) return false;
  if (result === false || result === 0 || result === '' || result === 'null') return false;
  return true;
}

export function authenticate(request: LoginRequest): Promise<ApiReply<LoginReply>> {
  const body: LoginRequest = { username: request.username, password: request.password };
  if (request.recipientToken) body.recipientToken = request.recipientToken;
  return directClient.post<LoginReply>(`${API_URL}/user/api/app/authenticate`, body);
}

export function isNewLogin(mobile: string): Promise<ApiReply<NewLoginReply>> {
  // The number goes into the path as it is ("+" included), so only a well-formed number may.
  if (!GlobalMobilePattern.test(mobile)) {
    return Promise.reject(new Error('Not a mobile number'));
  }
  return directClient.post<NewLoginReply>(`${API_URL}/user/api/is-new-login/${mobile}`);
}

export function refreshToken(refresh_token: string): Promise<ApiReply<RefreshReply>> {
  return directClient.post<RefreshReply>(
    `${API_URL}/user/api/app/refresh-token`,
    { refresh_token },
    { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
  );
}

export function verifyResetPasswordOtp(request: OtpVerificationRequest) {
  return apiClient.post<DataEnvelope<string>>('/user/api/account/app/reset-password/otp', request);
}

export function verifyAccountActivationOtp(request: OtpVerificationRequest) {
  return apiClient.post<DataEnvelope<{ key: string }>>('/user/api/validate-new-login', request);
}

export function resetPassword(request: ResetPasswordRequest) {
  return apiClient.post('/user/api/account/app/account/reset-password/finish', request);
}

export function changePassword(request: ChangePasswordRequest) {
  return apiClient.post('/api/account/change-password', request);
}

/** The self-registration record, as its form validates it. */
export function registerCustomer(request: object) {
  return apiClient.post('/user/api/account/app/register-by-customer', request);
}

/** No screen sends this; the body is the caller's own record. */
export function deactivateMyAccount(request: object) {
  return apiClient.put('/user/api/account/user/deactivateAccount', request);
}
