import {
  MutationCache,
  QueryCache,
  QueryClient,
  useInfiniteQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
} from '@tanstack/react-query';

import { PAGE_SIZE } from './config';
import { getFinalUrl, isHttpError, type ApiReply } from './http';
import i18n from './i18n';
import { watchMembership } from './membershipScope';
import { vibrate } from './platform/vibration';
import { useAuthStore } from './stores/auth';
import { showToast } from './toast';

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { skipGlobalError?: boolean };
    mutationMeta: { skipGlobalError?: boolean };
  }
}

interface ErrorReply {
  errors?: { message?: string | null }[];
  fieldErrors?: { message?: string | null }[];
  detail?: string | null;
  message?: string | null;
}

function firstPresent(...values: unknown[]): string | undefined {
  for (const v of values) if (v !== undefined && v !== null) return String(v);
  return undefined;
}

const carriesOperationKey = (headers: Record<string, string> | undefined): boolean =>
  Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'idempotency-key');

/** The user's message for a failed request; a 401 signs the user out wherever it is read. */
export function extractErrorMessage(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const status = error.response?.status;
  if (status === 401) {
    useAuthStore.getState().logout();
    return i18n.t('global.loginExpired');
  }
  if (status === 413) return i18n.t('global.fileSizeTooLarge');
  // A money request whose key the server is still working on: whatever the server's words, the
  // user must learn that it may yet go through, in the app's own language.
  if (status === 409 && carriesOperationKey(error.config.headers)) {
    return i18n.t('global.stillBeingProcessed');
  }
  const body = (error.response?.data ?? {}) as ErrorReply;
  const safe = typeof body === 'object' && body !== null ? body : {};
  return firstPresent(
    Array.isArray(safe.errors) ? safe.errors[0]?.message : undefined,
    Array.isArray(safe.fieldErrors) ? safe.fieldErrors[0]?.message : undefined,
    safe.detail,
    safe.message,
    error.message,
  );
}

export function reportGlobalError(error: unknown, meta?: { skipGlobalError?: boolean }): void {
  if (meta?.skipGlobalError) return;
  vibrate(200);
  const message = extractErrorMessage(error);
  if (message) showToast({ type: 'error', text2: message });
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({ onError: (error, query) => reportGlobalError(error, query.meta) }),
    mutationCache: new MutationCache({
      onError: (error, _vars, _ctx, mutation) => reportGlobalError(error, mutation.meta),
    }),
  });
}

export const queryClient = createQueryClient();
watchMembership(queryClient);

/** The page after this reply, read from the URL actually requested and its `X-Total-Count`. */
export function nextPageOf(reply: ApiReply): number | undefined {
  try {
    const url = getFinalUrl(reply);
    if (!url) throw new Error('no final URL');
    const params = new URL(url).searchParams;
    const page = params.get('page');
    // A list whose filter overrides `size` pages by that size, not by PAGE_SIZE.
    const size = parseInt(params.get('size') ?? '', 10) || PAGE_SIZE;
    const total = reply.headers?.['x-total-count'];
    if (page == null || total == null) return undefined;
    const current = parseInt(page, 10);
    const count = parseInt(String(total), 10);
    if (Number.isNaN(current) || Number.isNaN(count)) return undefined;
    return count > (current + 1) * size ? current + 1 : undefined;
  } catch (error) {
    console.error('Error parsing pagination parameters', error);
    return undefined;
  }
}

type PagedOptions<T> = Omit<
  UseInfiniteQueryOptions<ApiReply<T>, Error, InfiniteData<ApiReply<T>, number>, QueryKey, number>,
  'initialPageParam' | 'getNextPageParam' | 'queryFn'
> & {
  queryFn: (ctx: { pageParam: number }) => Promise<ApiReply<T>>;
  /**
   * The list's filters fix `page`, so every request fetches that same page: the list is that one
   * page, however many rows the server counts, and no further page is asked for.
   */
  pinnedPage?: boolean;
};

export function useAppInfiniteQuery<T = unknown>({ pinnedPage, ...options }: PagedOptions<T>) {
  return useInfiniteQuery<ApiReply<T>, Error, InfiniteData<ApiReply<T>, number>, QueryKey, number>({
    ...options,
    queryFn: ({ pageParam }) => options.queryFn({ pageParam }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _all, lastPageParam) => {
      if (pinnedPage) return undefined;
      const next = nextPageOf(lastPage);
      // A page the cache already holds is never asked for again.
      return next !== undefined && next > lastPageParam ? next : undefined;
    },
  });
}
