import '@/core/theme/configure';

import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Text } from 'react-native';
import { UnistylesRuntime } from 'react-native-unistyles';
import { z } from 'zod';

import { GlobalMobilePattern } from '@/core/config';

import { ContactsSheet } from '../ContactsSheet';
import { PhoneInput } from '../PhoneInput';
import { addFormTexts } from '../testing/formTexts';
import { PhoneField } from './PhoneField';

const mockAddressBook = { available: true };
jest.mock('../platform/contacts', () => ({
  get contactsAvailable() {
    return mockAddressBook.available;
  },
  requestContactsPermission: jest.fn(async () => false),
  getPhoneContacts: jest.fn(async () => []),
}));

addFormTexts();

const schema = z.object({ mobile: z.string().regex(GlobalMobilePattern, 'Invalid value') });
type Values = z.infer<typeof schema>;
const form = createRef<UseFormReturn<Values>>();

function MobileForm({
  onChangeText,
  defaultMobile = '',
}: {
  onChangeText?: (v: string) => void;
  defaultMobile?: string;
}) {
  const f = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { mobile: defaultMobile },
  });
  useImperativeHandle(form, () => f);
  return (
    <>
      <PhoneField
        control={f.control}
        name="mobile"
        placeholder="Phone"
        onChangeText={onChangeText}
      />
      <Text onPress={f.handleSubmit(() => undefined)}>submit</Text>
    </>
  );
}

const input = () => screen.getByPlaceholderText('Phone');

/** One key at a time, each time on top of what the input shows, as a keypad would. */
function type(keys: string) {
  for (const key of keys) fireEvent.changeText(input(), input().props.value + key);
}

describe('PhoneField', () => {
  it('stores "+93" and the nine typed digits, shows the digits, and refuses a tenth', () => {
    const onChangeText = jest.fn();
    render(<MobileForm onChangeText={onChangeText} />);
    type('7012345678');
    expect(form.current!.getValues('mobile')).toBe('+93701234567');
    expect(input().props.value).toBe('701234567');
    expect(onChangeText).toHaveBeenLastCalledWith('+93701234567');
    expect(onChangeText).toHaveBeenCalledTimes(9);
  });

  it('clearing the input stores "+93", which the schema reports as invalid', async () => {
    render(<MobileForm defaultMobile="+93701234567" />);
    fireEvent.changeText(input(), '');
    expect(form.current!.getValues('mobile')).toBe('+93');
    await act(async () => fireEvent.press(screen.getByText('submit')));
    expect(screen.getByText('Invalid value')).toBeTruthy();
  });

  it('a leading 0 is stored but never shown, and the next key drops it', () => {
    render(<MobileForm />);
    type('0');
    expect(form.current!.getValues('mobile')).toBe('+930');
    expect(input().props.value).toBe('');
    type('7');
    expect(form.current!.getValues('mobile')).toBe('+937');
  });

  it.each([['+93 70 123 4567'], ['0701234567'], ['\u200E+93 70 123 4567']])(
    'a pasted %p is cleaned to digits and stored in the one stored form',
    (pasted) => {
      render(<MobileForm />);
      fireEvent.changeText(input(), pasted);
      expect(form.current!.getValues('mobile')).toBe('+93701234567');
    },
  );

  it('shows a national-form value set by code from the 7 on', () => {
    render(<MobileForm />);
    act(() => form.current!.setValue('mobile', '0701234567'));
    expect(input().props.value).toBe('701234567');
  });
});

describe('PhoneInput', () => {
  afterEach(() => {
    (UnistylesRuntime as { rtl: boolean }).rtl = false;
    mockAddressBook.available = true;
  });

  it.each([false, true])(
    'with rtl %p keeps the prefix at the physical left of the digits',
    (rtl) => {
      (UnistylesRuntime as { rtl: boolean }).rtl = rtl;
      render(<PhoneInput placeholder="Phone" showIcon />);
      const prefix = screen.getByText('\u200E+93', { includeHiddenElements: true });
      const icon = screen.getByRole('button', { name: 'Contacts' });
      const inOrder = screen.UNSAFE_root.findAll((n) => n === prefix || n === icon);
      // A right-to-left row runs from the right, so there the prefix must come last.
      expect(inOrder[0] === prefix).toBe(!rtl);
    },
  );

  it('without an address book, as in the browser, offers no contacts button and no sheet', () => {
    mockAddressBook.available = false;
    render(<PhoneInput placeholder="Phone" showIcon />);
    expect(screen.queryByRole('button', { name: 'Contacts' })).toBeNull();
    expect(screen.UNSAFE_queryByType(ContactsSheet)).toBeNull();
  });

  it('shows a spinner in the icon place while loading, also without the contacts icon', () => {
    render(<PhoneInput placeholder="Phone" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Contacts' })).toBeNull();
  });

  it('fixes the phone keypad whatever the caller asks for', () => {
    render(<PhoneInput placeholder="Phone" {...({ keyboardType: 'default' } as object)} />);
    expect(input().props.keyboardType).toBe('phone-pad');
    expect(input().props.returnKeyType).toBe('done');
  });
});
