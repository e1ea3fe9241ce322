import '@/core/theme/configure';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContactsSheet } from './ContactsSheet';
import { PhoneField } from './fields/PhoneField';
import {
  getPhoneContacts,
  requestContactsPermission,
  type PhoneContact,
} from './platform/contacts';
import { addFormTexts } from './testing/formTexts';
import type { UniSheetModalRef } from './UniSheetModal';

jest.mock('./platform/contacts', () => ({
  contactsAvailable: true,
  requestContactsPermission: jest.fn(),
  getPhoneContacts: jest.fn(),
}));

addFormTexts();

const askPermission = jest.mocked(requestContactsPermission);
const readContacts = jest.mocked(getPhoneContacts);

const book: PhoneContact[] = [
  { id: '1', name: 'Shop', phoneNumbers: [{ number: '+93 70 123 4567' }] },
  { id: '2', name: 'Workshop', phoneNumbers: [{ number: '0799 111 222' }] },
  { id: '3', name: 'SHOPPING mall', phoneNumbers: [{ number: '0701112223' }] },
  { id: '4', name: 'Uncle', phoneNumbers: [] },
];

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

async function open(ref: { current: UniSheetModalRef | null }) {
  await act(async () => ref.current!.present());
}

// The list renders its rows in timed batches; fake timers keep those inside the test's act.
beforeEach(() => {
  jest.useFakeTimers();
  askPermission.mockReset();
  readContacts.mockReset();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ContactsSheet', () => {
  it('with the permission refused shows "No contacts available", and asks again at the next opening', async () => {
    askPermission.mockResolvedValue(false);
    const ref = createRef<UniSheetModalRef>();
    render(<ContactsSheet bottomSheetModalRef={ref} />, { wrapper });
    await open(ref);
    expect(await screen.findByText('No contacts available')).toBeTruthy();
    expect(readContacts).not.toHaveBeenCalled();

    act(() => ref.current!.dismiss());
    askPermission.mockResolvedValue(true);
    readContacts.mockResolvedValue(book);
    await open(ref);
    expect(askPermission).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Workshop')).toBeTruthy();
  });

  it('keeps the last granted rows when a later opening is refused', async () => {
    askPermission.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    readContacts.mockResolvedValue(book);
    const ref = createRef<UniSheetModalRef>();
    render(<ContactsSheet bottomSheetModalRef={ref} />, { wrapper });
    await open(ref);
    await screen.findByText('Shop');
    act(() => ref.current!.dismiss());
    await open(ref);
    await waitFor(() => expect(askPermission).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy(); // Uncle has an empty number list
  });

  it('search matches names anywhere, case ignored', async () => {
    askPermission.mockResolvedValue(true);
    readContacts.mockResolvedValue(book);
    const ref = createRef<UniSheetModalRef>();
    render(<ContactsSheet bottomSheetModalRef={ref} />, { wrapper });
    await open(ref);
    await screen.findByText('Uncle');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'shop');
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.getByText('Workshop')).toBeTruthy();
    expect(screen.getByText('SHOPPING mall')).toBeTruthy();
    expect(screen.queryByText('Uncle')).toBeNull();
  });

  it.each([
    ['Shop', '\u200E+93 70 123 4567'],
    ['SHOPPING mall', '\u200E+93 70 111 2223'],
  ])(
    'picking %p closes the sheet and hands over the display form %p',
    async (name, phoneNumber) => {
      askPermission.mockResolvedValue(true);
      readContacts.mockResolvedValue(book);
      const onSelect = jest.fn();
      const ref = createRef<UniSheetModalRef>();
      render(<ContactsSheet bottomSheetModalRef={ref} onSelect={onSelect} />, { wrapper });
      await open(ref);
      fireEvent.press(await screen.findByRole('button', { name }));
      expect(onSelect).toHaveBeenCalledWith({ name, phoneNumber });
      expect(screen.queryByText('Contacts')).toBeNull();
    },
  );

  it('picking a contact without a number only closes the sheet', async () => {
    askPermission.mockResolvedValue(true);
    readContacts.mockResolvedValue(book);
    const onSelect = jest.fn();
    const ref = createRef<UniSheetModalRef>();
    render(<ContactsSheet bottomSheetModalRef={ref} onSelect={onSelect} />, { wrapper });
    await open(ref);
    fireEvent.press(await screen.findByRole('button', { name: 'Uncle' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByText('Contacts')).toBeNull();
  });
});

describe('PhoneField with the contacts sheet', () => {
  it('opens the sheet from the contacts icon; a pick reaches onSelect but not the form', async () => {
    askPermission.mockResolvedValue(true);
    readContacts.mockResolvedValue(book);
    const onSelect = jest.fn();
    let getMobile = () => '';
    function Form() {
      const { control, getValues } = useForm({ defaultValues: { mobile: '' } });
      getMobile = () => getValues('mobile');
      return (
        <PhoneField
          control={control}
          name="mobile"
          placeholder="Phone"
          showIcon
          onSelect={onSelect}
        />
      );
    }
    render(<Form />, { wrapper });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Contacts' })));
    fireEvent.press(await screen.findByRole('button', { name: 'Workshop' }));
    expect(onSelect).toHaveBeenCalledWith({
      name: 'Workshop',
      phoneNumber: '\u200E+93 79 911 1222',
    });
    expect(getMobile()).toBe('');
  });
});
