import '@/core/theme/configure';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { showToast } from '@/core/toast';
import { api, startMswServer } from '@test/msw';
import { providers } from '@test/render';

import SetNewPasswordScreen from './SetNewPasswordScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
jest.mock('@/shell/account/components/SuccessAnimation', () => ({ SuccessAnimation: () => null }));

const server = startMswServer();
const MOBILE = '+93701234567';

beforeEach(() => jest.clearAllMocks());

describe('set-password screen', () => {
  it.each([
    ['a reset', { key: 'k1', mobile: MOBILE }, 'Password reset successfully'],
    [
      'an activation',
      { key: 'k2', mobile: MOBILE, action: 'ACCOUNT_ACTIVATION' },
      'Account activated successfully',
    ],
  ])('after %s reports %p and nothing else', async (_name, params, done) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/user/api/account/app/account/reset-password/finish'), async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    jest.mocked(useLocalSearchParams).mockReturnValue(params);
    render(<SetNewPasswordScreen />, { wrapper: providers() });
    for (const placeholder of ['forms.password', 'forms.confirmPassword'])
      fireEvent.changeText(screen.getByPlaceholderText(i18n.t(placeholder)), 'KABUL#CITY');
    fireEvent.press(screen.getByRole('button', { name: i18n.t('forms.submit') }));

    expect(await screen.findByText(done)).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith({ type: 'success', text2: done });
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(bodies).toEqual([
      {
        key: params.key,
        mobile: MOBILE,
        langKey: 'en',
        newPassword: 'KABUL#CITY',
        newPassword2: 'KABUL#CITY',
      },
    ]);
  });
});
