/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
import '@/core/theme/configure';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';

import i18n from '@/core/i18n';
import { showToast } from '@/core/toast';

import { api, startMswServer as startMswServer } from '../../../test/msw';
import RegisterScreen from './RegisterScreen';
import { allSettled, providers } from '@test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

/*
 * The pick lists, the date dialog and the image picker are the phone's; here they are plain
 * buttons bound to the same form fields, so the screen's own rules run against the real form.
 */
jest.mock('@/ui/fields/DropdownField', () => require('@test/pickLists').dropdownFieldAsButtons());
jest.mock('@/ui/fields/DateField', () => {
  const { Pressable, Text } = require('react-native');
  const { useController } = require('react-hook-form');
  return {
    DateField: ({ name, control, placeholder, minimumDate, maximumDate }: Record<string, any>) => {
      const { field, fieldState } = useController({ name, control });
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          accessibilityHint={`${minimumDate.toDateString()}..${maximumDate.toDateString()}`}
          onPress={() => field.onChange('1990-04-12')}
        >
          {fieldState.error ? (
            <Text>{`${placeholder} error: ${fieldState.error.message}`}</Text>
          ) : null}
        </Pressable>
      );
    },
  };
});
jest.mock('@/ui/fields/ImageField', () => {
  const { useEffect } = require('react');
  const { Pressable, Text, View } = require('react-native');
  const { useController } = require('react-hook-form');
  return {
    ImageField: ({ name, control, placeholder }: Record<string, any>) => {
      const { field, fieldState } = useController({ name, control });
      const empty = field.value === undefined || field.value === null || field.value === '';
      // Like the kit's field: an empty value becomes null as soon as the tile shows.
      useEffect(() => {
        if (empty) field.onChange(null);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [empty]);
      return (
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={placeholder}
            onPress={() => field.onChange(`data:image/jpeg;base64,${placeholder}`)}
          />
          {fieldState.error ? (
            <Text>{`${placeholder} error: ${fieldState.error.message}`}</Text>
          ) : null}
        </View>
      );
    },
  };
});

const server = startMswServer();
const R = i18n.t('forms.errorMessage.required');
const t = (key: string) => i18n.t(key);

function referenceServer() {
  const registered: unknown[] = [];
  server.use(
    http.get(api('/api/app/partners/coverage-provinces'), () =>
      HttpResponse.json({
        data: [
          { id: 1, name: 'Kabul' },
          { id: 2, name: 'Herat' },
        ],
      }),
    ),
    http.get(api('/api/app/districts/findByProvince'), ({ request }) => {
      const province = new URL(request.url).searchParams.get('provinceId');
      return HttpResponse.json({
        data: province === '1' ? [{ id: 11, name: 'Paghman' }] : [{ id: 21, name: 'Injil' }],
      });
    }),
    http.get(api('/api/app/partners-by-location'), () =>
      HttpResponse.json({
        data: [
          { id: 9, name: 'Sarafi Nine' },
          { id: 8, name: 'Sarafi Eight' },
        ],
      }),
    ),
    http.get(api('/api/app/agents-by-district-id'), () =>
      HttpResponse.json({ data: [{ id: 31, name: 'Agent Thirty-One', registeredPartner: 9 }] }),
    ),
    http.post(api('/user/api/account/app/register-by-customer'), async ({ request }) => {
      registered.push(await request.json());
      return new HttpResponse(null, { status: 201 });
    }),
  );
  return registered;
}

const open = () => render(<RegisterScreen />, { wrapper: providers() });
const next = () => fireEvent.press(screen.getByRole('button', { name: t('global.next') }));
const back = () => fireEvent.press(screen.getByRole('button', { name: t('global.back') }));
const submit = () => fireEvent.press(screen.getByRole('button', { name: t('global.submit') }));
const type = (placeholderKey: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(t(placeholderKey)), text);
const pick = async (placeholderKey: string, label: string) =>
  fireEvent.press(await screen.findByRole('button', { name: `${t(placeholderKey)}: ${label}` }));
const shows = (placeholderKey: string, value: string) =>
  screen.findByText(`${t(placeholderKey)}=${value}`);

/** The location step is shown and offers the provinces it fetched. */
async function atLocationStep() {
  expect(await screen.findByText('2/3')).toBeTruthy();
  expect(await screen.findByRole('button', { name: `${t('forms.province')}: Kabul` })).toBeTruthy();
}

function fillDetails() {
  type('forms.firstName', 'Ahmad');
  type('forms.lastName', 'Karimi');
  type('forms.fatherName', 'Mahmood');
  type('forms.phoneNumber', '701234567');
}

async function fillLocation() {
  fireEvent.press(screen.getByRole('button', { name: t('forms.birthDate') }));
  await pick('forms.province', 'Kabul');
  await pick('forms.district', 'Paghman');
  // An agent chosen before any partner brings its partner along.
  await pick('forms.agent', 'Agent Thirty-One');
  await shows('forms.partner', '9');
}

beforeEach(() => jest.clearAllMocks());

describe('step navigation', () => {
  afterEach(allSettled);

  it('an incomplete step stays, with its messages; an empty e-mail passes', async () => {
    referenceServer();
    open();
    next();
    // Three names and the untouched phone number; the empty e-mail is fine.
    expect(await screen.findAllByText(R)).toHaveLength(4);
    expect(screen.getByText('1/3')).toBeTruthy();

    fillDetails();
    next();
    await atLocationStep();
  });

  it('keeps what was typed and chosen when going back and forth', async () => {
    referenceServer();
    open();
    fillDetails();
    next();
    await screen.findByText('2/3');
    await fillLocation();
    next();
    await screen.findByText('3/3');

    back();
    await screen.findByText('2/3');
    expect(await shows('forms.district', '11')).toBeTruthy();
    back();
    await screen.findByText('1/3');
    expect(screen.getByPlaceholderText(t('forms.firstName')).props.value).toBe('Ahmad');
    expect(screen.getByPlaceholderText(t('forms.phoneNumber')).props.value).toBe('701234567');

    next();
    await screen.findByText('2/3');
    next();
    expect(await screen.findByText('3/3')).toBeTruthy();
  });

  it('Back on the first step leaves the screen', () => {
    referenceServer();
    open();
    back();
    expect(router.back).toHaveBeenCalled();
  });

  it('bounds the birth date to 120 and 18 years back', async () => {
    referenceServer();
    open();
    fillDetails();
    next();
    await atLocationStep();
    const date = screen.getByRole('button', { name: t('forms.birthDate') });
    const today = new Date();
    const yearsBack = (n: number) =>
      new Date(today.getFullYear() - n, today.getMonth(), today.getDate()).toDateString();
    expect(date.props.accessibilityHint).toBe(`${yearsBack(120)}..${yearsBack(18)}`);
  });
});

describe('membership choices', () => {
  afterEach(allSettled);

  it('a new province empties district and partner and clears the agent; Next then asks for them', async () => {
    referenceServer();
    open();
    fillDetails();
    next();
    await screen.findByText('2/3');
    await fillLocation();

    await pick('forms.province', 'Herat');
    expect(await shows('forms.district', 'empty')).toBeTruthy();
    expect(await shows('forms.partner', 'empty')).toBeTruthy();
    expect(await shows('forms.agent', 'null')).toBeTruthy();

    next();
    expect(await screen.findByText(`${t('forms.district')} error: ${R}`)).toBeTruthy();
    expect(screen.getByText(`${t('forms.partner')} error: ${R}`)).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('choosing a partner clears the agent; a new district keeps both', async () => {
    referenceServer();
    open();
    fillDetails();
    next();
    await screen.findByText('2/3');
    await fillLocation();

    await pick('forms.partner', 'Sarafi Eight');
    expect(await shows('forms.agent', 'null')).toBeTruthy();
    await pick('forms.agent', 'Agent Thirty-One');
    await pick('forms.district', 'Paghman');
    expect(await shows('forms.partner', '9')).toBeTruthy();
    expect(await shows('forms.agent', '31')).toBeTruthy();
  });
});

describe('documents and submission', () => {
  afterEach(allSettled);

  async function toDocuments() {
    const registered = referenceServer();
    open();
    fillDetails();
    next();
    await screen.findByText('2/3');
    await fillLocation();
    next();
    await screen.findByText('3/3');
    return registered;
  }

  it('a tazkira with nothing else filled asks for the number, the front and the back', async () => {
    const registered = await toDocuments();
    await pick('forms.identityType', t('forms.tazkira'));
    submit();

    expect(await screen.findByText(`${t('forms.frontSide')} error: ${R}`)).toBeTruthy();
    expect(screen.getByText(`${t('forms.backSide')} error: ${R}`)).toBeTruthy();
    // The identity number, whose plain message is the only bare one on this step.
    expect(screen.getAllByText(R)).toHaveLength(1);
    expect(registered).toEqual([]);
  });

  it('sends exactly the validated record once, for a double tap too, then goes to the login screen', async () => {
    const registered = await toDocuments();
    await pick('forms.identityType', t('forms.tazkira'));
    type('forms.identityNumber', '1234-5678-12345');
    fireEvent.press(screen.getByRole('button', { name: t('forms.frontSide') }));
    fireEvent.press(screen.getByRole('button', { name: t('forms.backSide') }));
    // Both presses in one frame: the second lands before the button is drawn disabled.
    await act(async () => {
      submit();
      submit();
    });

    await waitFor(() => expect(registered).toHaveLength(1));
    expect(registered[0]).toEqual({
      firstName: 'Ahmad',
      lastName: 'Karimi',
      fatherName: 'Mahmood',
      phoneNumber: '+93701234567',
      email: null,
      birthDate: '1990-04-12',
      provinceId: 1,
      districtId: 11,
      registeredPartnerId: 9,
      defaultAgentId: 31,
      identityType: 'TAZKIRA',
      identityNumber: '1234-5678-12345',
      langKey: 'en',
      frontDocumentBase64: `data:image/jpeg;base64,${t('forms.frontSide')}`,
      backDocumentBase64: `data:image/jpeg;base64,${t('forms.backSide')}`,
    });
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(app)/(auth)/login'));
    expect(registered).toHaveLength(1);
  });

  it('a tazkira back image is dropped when the type becomes passport', async () => {
    const registered = await toDocuments();
    await pick('forms.identityType', t('forms.tazkira'));
    fireEvent.press(screen.getByRole('button', { name: t('forms.backSide') }));
    await pick('forms.identityType', t('forms.passport'));
    expect(screen.queryByRole('button', { name: t('forms.backSide') })).toBeNull();
    type('forms.identityNumber', 'P1234567');
    fireEvent.press(screen.getByRole('button', { name: t('forms.frontSide') }));
    submit();

    await waitFor(() => expect(registered).toHaveLength(1));
    expect(registered[0]).toMatchObject({ identityType: 'PASSPORT', backDocumentBase64: null });
  });

  it('images over the server limit: "File size is too large", and everything typed stays', async () => {
    await toDocuments();
    server.use(
      http.post(
        api('/user/api/account/app/register-by-customer'),
        () => new HttpResponse(null, { status: 413 }),
      ),
    );
    await pick('forms.identityType', t('forms.passport'));
    type('forms.identityNumber', 'P1234567');
    fireEvent.press(screen.getByRole('button', { name: t('forms.frontSide') }));
    submit();

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        type: 'error',
        text2: t('global.fileSizeTooLarge'),
      }),
    );
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByText('3/3')).toBeTruthy();
    expect(screen.getByPlaceholderText(t('forms.identityNumber')).props.value).toBe('P1234567');
    expect(
      within(screen.getByTestId(`pick:${t('forms.identityType')}`)).getByText(
        `${t('forms.identityType')}=PASSPORT`,
      ),
    ).toBeTruthy();
  });
});
