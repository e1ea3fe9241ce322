import type { InfiniteData, QueryClient, QueryKey } from '@tanstack/react-query';

import type { ApiReply } from '@/core/http';

/**
 * Puts a new record in front of the records of page 0 of a cached paged list, leaving the other
 * pages and the page's reply as they are. A list that is not cached is left alone: it shows the
 * record when it loads.
 */
export function putInFrontOfFirstPage<R>(
  client: QueryClient,
  key: QueryKey,
  member: 'data' | 'content',
  record: R,
): void {
  client.setQueryData<InfiniteData<ApiReply<unknown>, number>>(key, (cached) => {
    if (!cached || cached.pages.length === 0) return cached;
    const [first, ...rest] = cached.pages;
    const body = (first.data ?? {}) as Record<string, unknown>;
    const rows = Array.isArray(body[member]) ? (body[member] as unknown[]) : [];
    return {
      ...cached,
      pages: [{ ...first, data: { ...body, [member]: [record, ...rows] } }, ...rest],
    };
  });
}

/** The records of every loaded page in order, read from one member of each page's body. */
export function pageRows<R>(
  pages: readonly ApiReply<unknown>[] | undefined,
  member: 'data' | 'content',
): R[] {
  return (pages ?? []).flatMap((page) => {
    const rows = (page.data as Record<string, unknown> | null | undefined)?.[member];
    return Array.isArray(rows) ? (rows as R[]) : [];
  });
}
