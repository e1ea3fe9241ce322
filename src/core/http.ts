import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { API_URL } from './config';
import { useAuthStore } from './stores/auth';
import { useUserStore } from './stores/user';

export type ApiReply<T = unknown> = AxiosResponse<T>;
export type HttpError<T = unknown> = AxiosError<T>;

export const isHttpError = (error: unknown): error is HttpError => axios.isAxiosError(error);

/** Bodies of the wallet server: bare, `{ data }` or `{ content }`. */
export interface DataEnvelope<T> {
  data: T;
}
export interface ContentPage<T> {
  content: T[];
}

/** "ps" is "ar_ly" towards the server; every other code travels as it is. */
export const serverLanguage = (code: string): string => (code === 'ps' ? 'ar_ly' : code);

export function applySessionHeaders(
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  // Read at send time, so a refreshed token or a logout applies to requests built earlier.
  const token = useAuthStore.getState().id_token;
  const user = useUserStore.getState();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  else config.headers.delete('Authorization');
  config.headers.set('Accept-Language', serverLanguage(user.lang?.code ?? 'en'));
  config.headers.set('X-Partner-Id', String(user.id ?? 0));
  return config;
}

export const apiClient = axios.create({ baseURL: API_URL });
apiClient.interceptors.request.use(applySessionHeaders);

/**
 * The URL the reply actually came from, after redirects (XHR's `responseURL`, Node's
 * `responseUrl`). Where the transport does not tell, the URL that was asked for stands in.
 */
export function getFinalUrl(reply: ApiReply): string | undefined {
  const request = reply.request as
    { responseURL?: string; res?: { responseUrl?: string }; url?: string } | undefined;
  const final = request?.responseURL || request?.res?.responseUrl || request?.url;
  if (final) return final;
  return reply.config ? apiClient.getUri(reply.config) : undefined;
}

/**
 * An id that is put into a request path. Anything but a whole non-negative number is refused,
 * so a value from a route parameter or a reply cannot change which path is requested.
 */
export function pathId(id: unknown): string {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 0) {
    throw new Error(`Invalid id for a request path: ${String(id)}`);
  }
  return String(n);
}

/** Reads a member of a reply body that may be missing, without throwing. */
export function bodyData<T>(reply: ApiReply | undefined, fallback: T): T {
  const body = reply?.data as { data?: T } | undefined;
  return body && typeof body === 'object' && 'data' in body && body.data != null
    ? body.data
    : fallback;
}

export function bodyList<T>(reply: ApiReply | undefined): T[] {
  const body = reply?.data;
  return Array.isArray(body) ? (body as T[]) : [];
}
