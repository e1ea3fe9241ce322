import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { lightTheme } from '@/core/theme/themes';

import { SheetTextInput } from './SheetTextInput';
import { TextInput } from './TextInput';

const colorOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as TextStyle)?.color;

describe('TextInput', () => {
  it('shows the message only in the error variant, in the error look', () => {
    const { rerender } = render(<TextInput placeholder="Amount" error="Too much" />);
    expect(screen.queryByText('Too much')).toBeNull();

    rerender(<TextInput placeholder="Amount" error="Too much" variant="error" />);
    expect(screen.getByText('Too much')).toBeTruthy();
    const input = screen.getByPlaceholderText('Amount');
    expect(colorOf(input)).toBe(lightTheme.colors.red300);
    expect(input.props.placeholderTextColor).toBe(lightTheme.colors.red300);
  });

  it('while its message shows, the input is invalid and described by it', () => {
    const { rerender } = render(<TextInput placeholder="Amount" error="Too much" />);
    const input = () => screen.getByPlaceholderText('Amount');
    expect(input().props['aria-invalid']).toBe(false);
    expect(input().props['aria-describedby']).toBeUndefined();

    rerender(<TextInput placeholder="Amount" error="Too much" variant="error" />);
    expect(input().props['aria-invalid']).toBe(true);
    expect(input().props['aria-describedby']).toBe(screen.getByText('Too much').props.nativeID);
    expect(input().props.accessibilityHint).toBe('Too much');
  });

  it('tints its icons with the variant colour at reduced opacity', () => {
    render(
      <TextInput
        variant="success"
        leftIcon={<Text>L</Text>}
        rightIcon={<Text style={{ color: 'pink' }}>R</Text>}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('L').props.style)).toMatchObject({
      opacity: 0.6,
      color: lightTheme.colors.green700,
    });
    expect(StyleSheet.flatten(screen.getByText('R').props.style)).toMatchObject({
      opacity: 0.6,
      color: lightTheme.colors.green700,
    });
  });

  it('always uses the "done" return key and passes the rest on to the platform input', () => {
    const onSubmitEditing = jest.fn();
    render(
      <TextInput
        placeholder="Note"
        returnKeyType="next"
        maxLength={5}
        onSubmitEditing={onSubmitEditing}
        label="Note"
      />,
    );
    const input = screen.getByLabelText('Note');
    expect(input.props.returnKeyType).toBe('done');
    expect(input.props.maxLength).toBe(5);
    expect(input.props.onSubmitEditing).toBe(onSubmitEditing);
    expect(screen.getByText('Note')).toBeTruthy();
  });
});

describe('SheetTextInput', () => {
  it("keeps the caller's return key and has none of its own", () => {
    const { rerender } = render(<SheetTextInput placeholder="Search" returnKeyType="search" />);
    expect(screen.getByPlaceholderText('Search').props.returnKeyType).toBe('search');
    rerender(<SheetTextInput placeholder="Search" />);
    expect(screen.getByPlaceholderText('Search').props.returnKeyType).toBeUndefined();
  });
});
