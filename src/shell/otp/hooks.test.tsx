import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { showToast } from '@/core/toast';

import { api, startMswServer as startMswServer } from '../../../test/msw';

import { useSendOtp } from './hooks';
import { testQueryClient, providers } from '@test/render';

const server = startMswServer();

beforeEach(() => jest.clearAllMocks());

describe('useSendOtp', () => {
  it('posts the action and mobile and toasts that the code was sent', async () => {
    let body: unknown;
    server.use(
      http.post(api('/notification/api/otp/mobile'), async ({ request }) => {
        body = await request.json();
        return new HttpResponse(null, { status: 200 });
      }),
    );
    const { result } = renderHook(() => useSendOtp(), {
      wrapper: providers(testQueryClient()),
    });

    act(() => result.current.mutate({ action: 'RESET_PASSWORD', mobile: '+93701234567' }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(body).toEqual({ action: 'RESET_PASSWORD', mobile: '+93701234567' });
    expect(showToast).toHaveBeenCalledWith({
      type: 'success',
      text2: i18n.t('forms.successMessage.sendOtp'),
    });
  });

  it('a refused send shows the server message only, no success toast', async () => {
    server.use(
      http.post(api('/notification/api/otp/mobile'), () =>
        HttpResponse.json({ message: 'Too many' }, { status: 429 }),
      ),
    );
    const { result } = renderHook(() => useSendOtp(), {
      wrapper: providers(testQueryClient()),
    });

    act(() => result.current.mutate({ action: 'ACCOUNT_ACTIVATION', mobile: '+93701234567' }));

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith({ type: 'error', text2: 'Too many' });
  });
});
