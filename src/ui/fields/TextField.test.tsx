import '@/core/theme/configure';

import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type Ref } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import { z } from 'zod';

import { lightTheme } from '@/core/theme/themes';

import { TextField } from './TextField';

const schema = z.object({ amount: z.string().min(1, 'This field is required') });
type Values = z.infer<typeof schema>;

type Form = UseFormReturn<Values>;

interface HarnessProps {
  ref?: Ref<Form>;
  onSubmit?: (values: Values) => void;
  onChangeText?: (t: string) => void;
  onBlur?: () => void;
}

function AmountForm({ ref, onSubmit = () => undefined, onChangeText, onBlur }: HarnessProps) {
  const f = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { amount: '' },
    mode: 'onChange',
  });
  useImperativeHandle(ref, () => f);
  return (
    <>
      <TextField
        control={f.control}
        name="amount"
        placeholder="Amount"
        variant="transparent"
        onChangeText={onChangeText}
        onBlur={onBlur}
      />
      <Text onPress={f.handleSubmit(onSubmit)}>submit</Text>
    </>
  );
}

const form = createRef<Form>();

describe('TextField', () => {
  it('writes every change into the form exactly as typed, then tells the caller', () => {
    const onChangeText = jest.fn();
    render(<AmountForm ref={form} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Amount');
    fireEvent.changeText(input, ' 1');
    fireEvent.changeText(input, ' 12 ');
    expect(form.current!.getValues('amount')).toBe(' 12 ');
    expect(onChangeText).toHaveBeenLastCalledWith(' 12 ');
    expect(screen.getByPlaceholderText('Amount').props.value).toBe(' 12 ');
  });

  it('shows the validation message in the error look, and the default look once it clears', async () => {
    const onSubmit = jest.fn();
    render(<AmountForm ref={form} onSubmit={onSubmit} />);
    await act(async () => fireEvent.press(screen.getByText('submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Amount').props.style).color).toBe(
      lightTheme.colors.red300,
    );

    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Amount'), '50'));
    expect(screen.queryByText('This field is required')).toBeNull();
    // the caller asked for "transparent", but a field's look follows its state
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Amount').props.style).color).toBe(
      lightTheme.colors.typography,
    );
    await act(async () => fireEvent.press(screen.getByText('submit')));
    expect(onSubmit.mock.calls[0][0]).toEqual({ amount: '50' });
  });

  it('marks the field touched on blur before calling the caller', () => {
    const onBlur = jest.fn(() =>
      expect(form.current!.getFieldState('amount').isTouched).toBe(true),
    );
    render(<AmountForm ref={form} onBlur={onBlur} />);
    fireEvent(screen.getByPlaceholderText('Amount'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows a value set by code at once', () => {
    render(<AmountForm ref={form} />);
    act(() => form.current!.setValue('amount', '900'));
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('900');
    act(() => form.current!.reset({ amount: '' }));
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
  });
});
