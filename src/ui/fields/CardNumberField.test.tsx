import '@/core/theme/configure';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Text } from 'react-native';

import { useMyCardsStore } from '../useMyCardsStore';
import { CardNumberField } from './CardNumberField';
import { SheetCardNumberField, SheetTextField } from './SheetCardNumberField';

const bin = '603799';
const form = createRef<UseFormReturn<{ cardNumber: string }>>();

function CardForm({
  withBin = bin,
  sheet = false,
  onChangeText,
}: {
  withBin?: string;
  sheet?: boolean;
  onChangeText?: (v: string) => void;
}) {
  const f = useForm({ defaultValues: { cardNumber: '' } });
  useImperativeHandle(form, () => f);
  const Field = sheet ? SheetCardNumberField : CardNumberField;
  return (
    <Field
      control={f.control}
      name="cardNumber"
      bin={withBin}
      placeholder="Card number"
      keyboardType="numeric"
      maxLength={12}
      onChangeText={onChangeText}
    />
  );
}

const input = () => screen.getByPlaceholderText('Card number');

/** One key at a time on top of the shown text, which the field rebuilds after every key. */
function type(keys: string) {
  for (const key of keys) fireEvent.changeText(input(), input().props.value + key);
}

beforeEach(() => useMyCardsStore.setState({ myCards: [] }));

describe.each([
  ['CardNumberField', false],
  ['SheetCardNumberField', true],
])('%s', (_name, sheet) => {
  it('shows the BIN as a fixed prefix, stores it in front of the typed digits and groups what it shows', () => {
    const onChangeText = jest.fn();
    render(<CardForm sheet={sheet} onChangeText={onChangeText} />);
    expect(screen.getByText('6037 99')).toBeTruthy();
    type('1234567890');
    expect(form.current!.getValues('cardNumber')).toBe('6037991234567890');
    expect(input().props.value).toBe('1234 5678 90');
    expect(onChangeText).toHaveBeenLastCalledWith('6037991234567890');
  });

  it('keeps the BIN when the typed digits happen to begin like it', () => {
    render(<CardForm sheet={sheet} />);
    type('6037991234');
    expect(form.current!.getValues('cardNumber')).toBe('6037996037991234');
    expect(input().props.value).toBe('6037 9912 34');
  });

  it('stores a pasted full number once, BIN included', () => {
    render(<CardForm sheet={sheet} />);
    fireEvent.changeText(input(), '6037 9912 3456 7890');
    expect(form.current!.getValues('cardNumber')).toBe('6037991234567890');
    expect(input().props.value).toBe('1234 5678 90');
  });

  it('without a BIN shows no prefix and stores the digits as typed', () => {
    render(<CardForm sheet={sheet} withBin="" />);
    expect(screen.queryByText('6037 99')).toBeNull();
    type('5022');
    expect(form.current!.getValues('cardNumber')).toBe('5022');
  });

  it('shows a saved card masked, and plain digits again after any edit', () => {
    useMyCardsStore.getState().addCard({ cardNumber: '6037991234567890', holderName: 'Amina' });
    render(<CardForm sheet={sheet} />);
    act(() => form.current!.setValue('cardNumber', '6037991234567890'));
    expect(input().props.value).toBe('**** **78 90');
    fireEvent.changeText(input(), '**** **78 9');
    expect(form.current!.getValues('cardNumber')).toBe('603799789');
    expect(input().props.value).toBe('789');
  });
});

it('shows the form validation message in the error look', async () => {
  function Validated() {
    const f = useForm({ defaultValues: { cardNumber: '' } });
    return (
      <>
        <CardNumberField
          control={f.control}
          name="cardNumber"
          bin={bin}
          placeholder="Card number"
        />
        <Text
          onPress={() => f.setError('cardNumber', { message: 'Card number must be 16 digits' })}
        >
          check
        </Text>
      </>
    );
  }
  render(<Validated />);
  await act(async () => fireEvent.press(screen.getByText('check')));
  expect(screen.getByText('Card number must be 16 digits')).toBeTruthy();
});

it('the field index name SheetTextField is the sheet card-number field', () => {
  expect(SheetTextField).toBe(SheetCardNumberField);
});
