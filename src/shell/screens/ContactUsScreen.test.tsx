/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { useUserStore } from '@/core/stores/user';
import { dialNumber } from '@/shell/account/platform/dialer';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import ContactUsScreen from './ContactUsScreen';
import { allSettled, providers, settled, testQueryClient } from '@test/render';

jest.mock('@/shell/account/platform/dialer', () => ({ dialNumber: jest.fn() }));
jest.mock('@/shell/account/components/SuccessAnimation', () => ({ SuccessAnimation: () => null }));
jest.mock('@/ui/Dropdown', () => require('@test/pickLists').dropdownAsButtons());

const server = startMswServer();
const t = (key: string) => i18n.t(key);
const SUBJECT = t('screens.contact.subject');

function contactServer(
  numberReply: () => Response = () => HttpResponse.json({ data: { mobile: '+93790000000' } }),
) {
  const posted: unknown[] = [];
  server.use(
    http.get(api('/api/contact-us/company-mobile-number'), numberReply),
    http.post(api('/api/contact-us'), async ({ request }) => {
      posted.push(await request.json());
      return new HttpResponse(null, { status: 201 });
    }),
  );
  return posted;
}

const open = (client = testQueryClient()) =>
  render(<ContactUsScreen />, { wrapper: providers(client) });
const messageBox = () => screen.getByPlaceholderText(t('screens.contact.message'));
const send = () => fireEvent.press(screen.getByRole('button', { name: t('forms.send') }));
const callButton = () => screen.getByRole('button', { name: t('global.callSupport') });

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().reset();
  useUserStore.getState().setUser({
    firstName: 'Ahmad',
    lastName: 'Karimi',
    mobile: '+93701234567',
    province: { id: 3, name: 'Kabul' },
    district: { id: 8, name: 'Paghman', scheduleOfCharges: [] },
  });
});

describe('contact form', () => {
  afterEach(allSettled);

  it('a message of blanks is required and sends nothing; the next keystroke clears the message', async () => {
    const posted = contactServer();
    open();
    fireEvent.changeText(messageBox(), '   ');
    send();
    expect(screen.getByText(i18n.t('forms.errorMessage.required'))).toBeTruthy();
    fireEvent.changeText(messageBox(), '   x');
    expect(screen.queryByText(i18n.t('forms.errorMessage.required'))).toBeNull();
    await waitFor(() => expect(callButton().props.accessibilityState.disabled).toBe(false));
    expect(posted).toEqual([]);
  });

  it('posts the chosen issue with the membership, then "Send Another Message" keeps the issue type', async () => {
    const posted = contactServer();
    open();
    fireEvent.press(screen.getByRole('button', { name: `${SUBJECT}: Credit Out` }));
    fireEvent.changeText(messageBox(), ' My balance is wrong ');
    send();

    expect(await screen.findByText(t('screens.contact.successMessage'))).toBeTruthy();
    expect(posted).toEqual([
      {
        name: 'Ahmad Karimi',
        mobile: '+93701234567',
        email: '',
        message: ' My balance is wrong ',
        issueTypeId: 3,
        issueTypeName: 'Credit Out',
        provinceId: 3,
        districtId: 8,
        provinceName: 'Kabul',
        districtName: 'Paghman',
      },
    ]);

    fireEvent.press(screen.getByRole('button', { name: t('screens.contact.sendAnother') }));
    expect(messageBox().props.value).toBe('');
    expect(screen.getByText(`${SUBJECT}=Credit Out`)).toBeTruthy();
  });
});

describe('call button', () => {
  afterEach(allSettled);

  it('is disabled until the number arrives, then dials it', async () => {
    contactServer();
    open();
    expect(callButton().props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(callButton().props.accessibilityState.disabled).toBe(false));
    fireEvent.press(callButton());
    expect(dialNumber).toHaveBeenCalledWith('+93790000000');
  });

  it('stays disabled when the number cannot be fetched', async () => {
    contactServer(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const client = testQueryClient();
    open(client);
    await settled(client);
    expect(client.getQueryState(['contact-number'])?.status).toBe('error');
    expect(callButton().props.accessibilityState.disabled).toBe(true);
  });

  it('is enabled at once while the cache holds a number fetched by the profile screen', async () => {
    contactServer();
    const client = testQueryClient();
    client.setQueryData(['contact-number'], { data: { data: { mobile: '+93780000000' } } });
    open(client);
    // Pressed before the screen's own fetch has landed.
    fireEvent.press(callButton());
    expect(dialNumber).toHaveBeenCalledWith('+93780000000');
  });
});
