/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { useAuthStore } from '@/core/stores/auth';
import { useBalanceStore } from '@/core/stores/balance';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import AccountDetailsScreen from './AccountDetailsScreen';
import { allSettled, providers } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));
// The chooser is the phone's; here two buttons hand over what it would.
jest.mock('@/ui/ImageInput', () => {
  const { Pressable, View } = require('react-native');
  return {
    ImageInput: ({ onChange }: { onChange: (value: string | null) => void }) => (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="pick picture"
          onPress={() => onChange('data:image/jpeg;base64,/9j/NEW')}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="remove picture"
          onPress={() => onChange(null)}
        />
      </View>
    ),
  };
});

const server = startMswServer();
const NAME = 'Ahmad Karimi';

function uploadServer(reply: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('/user/api/app/user/changeProfileImage'), async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

// The image view holds its sources as a list.
const avatarUri = () => {
  const source = screen.getByLabelText(NAME).props.source as { uri?: string }[] | undefined;
  return source?.[0]?.uri;
};
const open = () => render(<AccountDetailsScreen />, { wrapper: providers() });

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.getState().setAuth({
    authenticated: true,
    id_token: 'token',
    account: { ...useAuthStore.getState().account, id: 42, imageUrl: 'old.jpg', langKey: 'en' },
  });
  useUserStore
    .getState()
    .setUser({ id: 7, firstName: 'Ahmad', lastName: 'Karimi', mobile: '+93701234567' });
  useBalanceStore.getState().setBalance({
    currencies: [
      {
        id: 1,
        name: 'AFN',
        balance: 0,
        maxCredit: 5000,
        maxDebit: 0,
        lockedAmount: 0,
        hawalaIn: 0,
        hawalaOut: 0,
        settlementBalance: 0,
        topUp: 0,
      },
    ],
  });
});

describe('avatar change', () => {
  afterEach(allSettled);

  it("uploads the base64 part with the login account's id and keeps the stored name", async () => {
    const bodies = uploadServer(() => HttpResponse.json({ data: { imageName: 'new.jpg' } }));
    open();
    expect(avatarUri()).toBe(api('/user/api/app/user/downloadProfileImage?fileName=old.jpg'));
    expect(screen.getByLabelText(NAME).props.source[0].headers).toEqual({
      Authorization: 'Bearer token',
    });

    fireEvent.press(screen.getByRole('button', { name: 'pick picture' }));
    expect(avatarUri()).toBe('data:image/jpeg;base64,/9j/NEW');

    await waitFor(() => expect(useAuthStore.getState().account.imageUrl).toBe('new.jpg'));
    expect(bodies).toEqual([{ userId: 42, image: '/9j/NEW' }]);
    expect(useAuthStore.getState().account).toMatchObject({ id: 42, langKey: 'en' });
  });

  it('a picture over the size limit shows "File size is too large" and stays as the preview', async () => {
    uploadServer(() => new HttpResponse(null, { status: 413 }));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'pick picture' }));

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        type: 'error',
        text2: i18n.t('global.fileSizeTooLarge'),
      }),
    );
    expect(avatarUri()).toBe('data:image/jpeg;base64,/9j/NEW');
    expect(useAuthStore.getState()).toMatchObject({
      authenticated: true,
      account: { imageUrl: 'old.jpg' },
    });
  });

  it('a reply without a name leaves the stored picture; removing the pick shows it again and sends nothing', async () => {
    const bodies = uploadServer(() => HttpResponse.json({ data: {} }));
    open();
    fireEvent.press(screen.getByRole('button', { name: 'pick picture' }));
    await waitFor(() => expect(bodies).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'remove picture' }));
    expect(avatarUri()).toContain('fileName=old.jpg');
    expect(bodies).toHaveLength(1);
    expect(useAuthStore.getState().account.imageUrl).toBe('old.jpg');
  });
});

describe('figures', () => {
  afterEach(allSettled);

  it('hides the Balance row at 0 and shows the amounts even while amounts are hidden', () => {
    open();
    expect(screen.queryByText(i18n.t('global.balance'))).toBeNull();
    expect(screen.getByText(i18n.t('global.maxCredit'))).toBeTruthy();
    expect(screen.getByText('5,000 AFN')).toBeTruthy();
  });
});
