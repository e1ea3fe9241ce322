import { API_URL } from './config';
import { useAuthStore } from './stores/auth';
import { useUserStore } from './stores/user';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestConfig {
  method?: Method;
  url?: string;
  baseURL?: string;
  /** Query values: null and undefined are left out, an array repeats its name as `name[]`. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Sent as JSON; left out when undefined. */
  data?: unknown;
}

export interface ApiReply<T = unknown> {
  /** The parsed JSON body; a body that is not JSON as its text, an empty one as "". */
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: RequestConfig;
  /** Where the reply came from, after redirects. */
  url: string;
}

/**
 * A failed request. `response` is there when the server answered (any status outside 2xx) and
 * missing when no answer arrived, which callers must tell apart: without an answer the server
 * may still have carried the request out.
 */
export class HttpError<T = unknown> extends Error {
  readonly config: RequestConfig;
  readonly response?: ApiReply<T>;

  constructor(message: string, config: RequestConfig, response?: ApiReply<T>, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.config = config;
    this.response = response;
  }
}

export const isHttpError = (error: unknown): error is HttpError => error instanceof HttpError;

/** Bodies of the wallet server: bare, `{ data }` or `{ content }`. */
export interface DataEnvelope<T> {
  data: T;
}
export interface ContentPage<T> {
  content: T[];
}

/** "ps" is "ar_ly" towards the server; every other code travels as it is. */
export const serverLanguage = (code: string): string => (code === 'ps' ? 'ar_ly' : code);

export function applySessionHeaders(headers: Headers): void {
  const token = useAuthStore.getState().id_token;
  const user = useUserStore.getState();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');
  headers.set('Accept-Language', serverLanguage(user.lang?.code ?? 'en'));
  headers.set('X-Partner-Id', String(user.id ?? 0));
}

// Query values reach the server as they always have: `sort=id,desc` with a bare comma, ":" and
// "$" unescaped, a space as "+".
const encodeQuery = (text: string) =>
  encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

function queryString(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = Array.isArray(value) ? `${name}[]` : name;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      const text = item instanceof Date ? item.toISOString() : String(item);
      pairs.push(`${encodeQuery(key)}=${encodeQuery(text)}`);
    }
  }
  return pairs.join('&');
}

const isAbsoluteUrl = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

function getUri({ baseURL, url = '', params }: RequestConfig): string {
  let full =
    baseURL && !isAbsoluteUrl(url)
      ? url
        ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : baseURL
      : url;
  const query = params ? queryString(params) : '';
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

export interface HttpClientOptions {
  baseURL?: string;
  /** Called on every request's headers just before it leaves. */
  beforeSend?: (headers: Headers) => void;
}

export function createHttpClient({ baseURL, beforeSend }: HttpClientOptions = {}) {
  async function request<T = unknown>(config: RequestConfig): Promise<ApiReply<T>> {
    const sent: RequestConfig = { ...config, method: config.method ?? 'GET', baseURL };
    // The session is read once the caller's turn is over, so that a logout or a token refresh
    // in the same turn as the call already applies to it.
    await Promise.resolve();
    const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
    for (const [name, value] of Object.entries(config.headers ?? {})) headers.set(name, value);
    let body: string | undefined;
    if (config.data !== undefined) {
      body = JSON.stringify(config.data);
      if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    }
    beforeSend?.(headers);

    const url = getUri(sent);
    let reply: ApiReply<T>;
    try {
      const response = await fetch(url, { method: sent.method, headers, body });
      // A connection lost while the body arrives is as much "no answer" as one lost before.
      const text = await response.text();
      reply = {
        data: parseBody(text) as T,
        status: response.status,
        statusText: response.statusText,
        headers: headerRecord(response.headers),
        config: sent,
        url: response.url || url,
      };
    } catch (cause) {
      throw new HttpError<T>('Network Error', sent, undefined, cause);
    }
    if (reply.status < 200 || reply.status >= 300) {
      throw new HttpError<T>(`Request failed with status code ${reply.status}`, sent, reply);
    }
    return reply;
  }

  type Options = Omit<RequestConfig, 'method' | 'url' | 'data' | 'baseURL'>;
  return {
    request,
    getUri: (config: RequestConfig) => getUri({ baseURL, ...config }),
    get: <T = unknown>(url: string, options?: Options) =>
      request<T>({ ...options, method: 'GET', url }),
    delete: <T = unknown>(url: string, options?: Options) =>
      request<T>({ ...options, method: 'DELETE', url }),
    post: <T = unknown>(url: string, data?: unknown, options?: Options) =>
      request<T>({ ...options, method: 'POST', url, data }),
    put: <T = unknown>(url: string, data?: unknown, options?: Options) =>
      request<T>({ ...options, method: 'PUT', url, data }),
    patch: <T = unknown>(url: string, data?: unknown, options?: Options) =>
      request<T>({ ...options, method: 'PATCH', url, data }),
  };
}

export type HttpClient = ReturnType<typeof createHttpClient>;

/** Every call to the wallet server but sign-in and refresh, with the session's headers. */
export const apiClient = createHttpClient({ baseURL: API_URL, beforeSend: applySessionHeaders });

/** The URL the reply actually came from, after redirects. */
export function getFinalUrl(reply: ApiReply): string | undefined {
  return reply.url || (reply.config ? getUri(reply.config) : undefined);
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
