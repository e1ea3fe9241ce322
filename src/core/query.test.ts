import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, startMswServer } from '@test/msw';
import { allSettled, providers } from '@test/render';

import { apiClient } from './http';
import { vibrate } from './platform/vibration';
import { extractErrorMessage, reportGlobalError, useAppInfiniteQuery } from './query';
import { useAuthStore } from './stores/auth';
import { showToast } from './toast';

const server = startMswServer();

async function failWith(status: number, body?: unknown) {
  server.use(
    http.get(api('/fail'), () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
  try {
    await apiClient.get('/fail');
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

beforeEach(() => jest.clearAllMocks());

describe('extractErrorMessage', () => {
  it.each([
    ['errors first', { errors: [{ message: 'A' }], message: 'B' }, 'A'],
    ['field errors next', { fieldErrors: [{ message: 'F' }], detail: 'D' }, 'F'],
    ['detail before message', { detail: 'D', message: 'B' }, 'D'],
    ['message last', { message: 'B' }, 'B'],
    ['an empty text ends the search', { detail: '', message: 'B' }, ''],
  ])('%s', async (_name, body, expected) => {
    expect(extractErrorMessage(await failWith(400, body))).toBe(expected);
  });

  it('an empty body gives the client description', async () => {
    expect(extractErrorMessage(await failWith(500))).toMatch(/status code 500/);
  });

  it('401 signs out and says the login expired; 413 says the file is too large', async () => {
    useAuthStore.getState().setAuth({ authenticated: true, id_token: 't' });
    expect(extractErrorMessage(await failWith(413))).toBe('File size is too large');
    expect(useAuthStore.getState().authenticated).toBe(true);
    expect(extractErrorMessage(await failWith(401, { message: 'x' }))).toBe(
      'Login expired, please login again',
    );
    expect(useAuthStore.getState().authenticated).toBe(false);
  });

  it.each([
    ['under an idempotency key says it may yet go through', { 'Idempotency-Key': 'k' }, true],
    ['without a key gives the server its say', {}, false],
  ])('409 %s', async (_name, headers, ours) => {
    server.use(
      http.post(api('/busy'), () => HttpResponse.json({ message: 'Busy' }, { status: 409 })),
    );
    const failure = await apiClient.post('/busy', {}, { headers }).catch((e: unknown) => e);
    expect(extractErrorMessage(failure)).toBe(
      ours
        ? 'This operation is still being processed. Check your balance and history before you try again.'
        : 'Busy',
    );
  });

  it('a failure that is not an HTTP error gives nothing', () => {
    expect(extractErrorMessage(new Error('boom'))).toBeUndefined();
  });
});

describe('global report', () => {
  it('vibrates 200 ms and toasts the message', async () => {
    reportGlobalError(await failWith(400, { message: 'Nope' }));
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Nope' });
  });

  it('stays silent for skipGlobalError', async () => {
    reportGlobalError(await failWith(400, { message: 'Nope' }), { skipGlobalError: true });
    expect(vibrate).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('vibrates without a toast for a failure that is not an HTTP error', () => {
    reportGlobalError(new Error('x'));
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('paged lists', () => {
  afterEach(allSettled);

  function pagedServer(total: number | null) {
    const pages: string[] = [];
    server.use(
      http.get(api('/list'), ({ request }) => {
        const url = new URL(request.url);
        pages.push(url.searchParams.get('page')!);
        const headers: Record<string, string> =
          total === null ? {} : { 'X-Total-Count': String(total) };
        return HttpResponse.json([{ id: pages.length }], { headers });
      }),
    );
    return {
      pages,
      fetchPage: (page: number) =>
        apiClient.get('/list', { params: { page, size: 10, sort: 'id,desc' } }),
    };
  }

  async function readAll(fetchPage: (p: number) => Promise<never>) {
    const { result } = renderHook(
      () =>
        useAppInfiniteQuery({
          queryKey: ['list'],
          queryFn: ({ pageParam }) => fetchPage(pageParam),
        }),
      { wrapper: providers() },
    );
    for (let i = 0; i < 6; i++) {
      await waitFor(() => expect(result.current.isFetching).toBe(false));
      if (!result.current.hasNextPage) break;
      await act(() => result.current.fetchNextPage());
    }
    return result.current;
  }

  it.each([
    [25, ['0', '1', '2']],
    [10, ['0']],
    [11, ['0', '1']],
    [0, ['0']],
    [null, ['0']],
  ])('a total of %p requests pages %p', async (total, expected) => {
    const { pages, fetchPage } = pagedServer(total);
    await readAll(fetchPage as never);
    expect(pages).toEqual(expected);
  });
});
