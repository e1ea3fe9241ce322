import { createElement } from 'react';
import { RefreshControl } from 'react-native';

/** The parts of a paged query (`useAppInfiniteQuery`) that a list needs. */
export interface PagedListQuery {
  isLoading: boolean;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => unknown;
  refetch: () => unknown;
}

/**
 * The list props every paged list shares: a spinner until the first page arrives, the next page
 * at the end only when there is one and none is on its way (the list fires its end callback
 * repeatedly while the user scrolls), and a pull-to-refresh that never shows itself refreshing.
 */
export function pagedListProps<T>(query: PagedListQuery, data: T[]) {
  return {
    data,
    loading: query.isLoading,
    // Two end callbacks can arrive before the list draws again: the second joins the page
    // already on its way instead of cancelling it and asking the server again.
    onEndReached: () => {
      if (query.hasNextPage && !query.isFetchingNextPage) {
        void query.fetchNextPage({ cancelRefetch: false });
      }
    },
    refreshControl: createElement(RefreshControl, {
      refreshing: false,
      onRefresh: () => void query.refetch(),
    }),
  };
}
