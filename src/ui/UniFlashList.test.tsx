import '@/core/theme/configure';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { http, HttpResponse } from 'msw';
import { ActivityIndicator, Text } from 'react-native';

import { apiClient } from '@/core/http';
import { useAppInfiniteQuery } from '@/core/query';

import { api, startMswServer } from '@test/msw';
import { renderWithProviders } from '@test/render';

import { pagedListProps, type PagedListQuery } from './pagedList';
import { addKitTexts } from './testing/texts';
import { UniFlashList } from './UniFlashList';

beforeAll(addKitTexts);

const renderItem = ({ item }: { item: { id: number } }) => <Text>{`row ${item.id}`}</Text>;
const spinner = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('UniFlashList', () => {
  it('shows the spinner while the first page loads and no item is there', () => {
    render(<UniFlashList data={[]} renderItem={renderItem} loading />);
    expect(spinner()).toHaveLength(1);
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it("shows the empty card once loaded, in place of a caller's own empty view", () => {
    render(
      <UniFlashList data={[]} renderItem={renderItem} ListEmptyComponent={<Text>mine</Text>} />,
    );
    expect(screen.getByText('No data available')).toBeTruthy();
    expect(screen.queryByText('mine')).toBeNull();
    expect(spinner()).toHaveLength(0);
  });

  it('recycles its rows, in the product as on the web', () => {
    render(<UniFlashList data={[{ id: 1 }]} renderItem={renderItem} />);
    expect(screen.UNSAFE_getByType(FlashList)).toBeTruthy();
  });

  it('shows neither with items, and passes the list props on', () => {
    render(
      <UniFlashList
        data={[{ id: 1 }]}
        renderItem={renderItem}
        loading
        ListHeaderComponent={<Text>search</Text>}
        contentContainerStyle={{ paddingTop: 12 }}
        testID="list"
      />,
    );
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.getByText('search')).toBeTruthy();
    expect(spinner()).toHaveLength(0);
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.getByTestId('list').props.contentContainerStyle).toEqual([
      { flexGrow: 1 },
      { paddingTop: 12 },
    ]);
  });
});

describe('pagedListProps', () => {
  const query = (over: Partial<PagedListQuery>): PagedListQuery => ({
    isLoading: false,
    hasNextPage: false,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
    refetch: jest.fn(),
    ...over,
  });

  it.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
    [false, true, 0],
  ])(
    'with a next page %p and one being fetched %p asks %p times at the end',
    (hasNextPage, isFetchingNextPage, calls) => {
      const q = query({ hasNextPage, isFetchingNextPage });
      pagedListProps(q, []).onEndReached();
      expect(q.fetchNextPage).toHaveBeenCalledTimes(calls);
    },
  );

  it('pulls to refresh without ever showing itself refreshing', () => {
    const q = query({});
    const { refreshControl } = pagedListProps(q, []);
    expect(refreshControl.props.refreshing).toBe(false);
    refreshControl.props.onRefresh?.();
    expect(q.refetch).toHaveBeenCalled();
  });
});

describe('a paged list over the server', () => {
  const server = startMswServer();
  const requested: string[] = [];
  /** Pages whose answer waits until the test lets it go. */
  const held = new Map<number, Promise<void>>();

  beforeEach(() => {
    requested.length = 0;
    held.clear();
    server.use(
      http.get(api('/api/rows'), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        requested.push(String(page));
        await held.get(page);
        const rows = Array.from({ length: page < 2 ? 10 : 5 }, (_, i) => ({ id: page * 10 + i }));
        return HttpResponse.json(rows, { headers: { 'X-Total-Count': '25' } });
      }),
    );
  });

  function Rows() {
    const q = useAppInfiniteQuery<{ id: number }[]>({
      queryKey: ['rows'],
      queryFn: ({ pageParam }) =>
        apiClient.get('/api/rows', { params: { page: pageParam, size: 10 } }),
    });
    const rows = q.data?.pages.flatMap((p) => p.data) ?? [];
    return (
      <UniFlashList
        {...pagedListProps(q, rows)}
        renderItem={renderItem}
        initialNumToRender={30}
        testID="list"
      />
    );
  }

  it('loads pages 0, 1 and 2 of 25 rows at the end of the list, never twice, and then stops', async () => {
    // Ten rows do not fill the window: the list asks for the next page by itself, as it would
    // at the end of a longer list, and it keeps asking while the user scrolls.
    let release: () => void = () => undefined;
    held.set(1, new Promise((resolve) => (release = resolve)));
    renderWithProviders(<Rows />);
    expect(spinner()).toHaveLength(1);
    await screen.findByText('row 9');
    await waitFor(() => expect(requested).toEqual(['0', '1']));
    fireEvent(screen.getByTestId('list'), 'onEndReached'); // still on its way
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    await act(async () => release());

    await screen.findByText('row 24');
    fireEvent(screen.getByTestId('list'), 'onEndReached');
    await act(async () => undefined);
    expect(requested).toEqual(['0', '1', '2']);
  });
});
