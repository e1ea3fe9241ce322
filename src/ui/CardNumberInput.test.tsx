import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { UnistylesRuntime } from 'react-native-unistyles';

import { lightTheme } from '@/core/theme/themes';

import { CardNumberInput } from './CardNumberInput';

describe('CardNumberInput', () => {
  it('shows its message only in the error variant, with the BIN and placeholder in error colours', () => {
    const { rerender } = render(
      <CardNumberInput
        bin="603799"
        placeholder="Card number"
        error="Card number must be 16 digits"
      />,
    );
    expect(screen.queryByText('Card number must be 16 digits')).toBeNull();
    expect(screen.getByPlaceholderText('Card number').props.placeholderTextColor).toBe(
      `${lightTheme.colors.typography}88`,
    );

    rerender(
      <CardNumberInput
        bin="603799"
        placeholder="Card number"
        error="Card number must be 16 digits"
        variant="error"
      />,
    );
    expect(screen.getByText('Card number must be 16 digits')).toBeTruthy();
    expect(screen.getByPlaceholderText('Card number').props.placeholderTextColor).toBe(
      `${lightTheme.colors.red700}88`,
    );
  });

  it('passes other props on to the text input', () => {
    render(
      <CardNumberInput
        placeholder="Card number"
        keyboardType="numeric"
        maxLength={12}
        editable={false}
        style={{ letterSpacing: 1 }}
      />,
    );
    const input = screen.getByPlaceholderText('Card number');
    expect(input.props).toMatchObject({ keyboardType: 'numeric', maxLength: 12, editable: false });
    expect(StyleSheet.flatten(input.props.style).letterSpacing).toBe(1);
  });

  it.each([false, true])('with rtl %p keeps the BIN at the physical left of the digits', (rtl) => {
    (UnistylesRuntime as { rtl: boolean }).rtl = rtl;
    try {
      render(<CardNumberInput bin="603799" placeholder="Card number" />);
      const bin = screen.getByText('6037 99');
      const input = screen.getByPlaceholderText('Card number');
      const inOrder = screen.UNSAFE_root.findAll((n) => n === bin || n === input);
      // A right-to-left row runs from the right, so there the BIN must come last.
      expect(inOrder[0] === bin).toBe(!rtl);
    } finally {
      (UnistylesRuntime as { rtl: boolean }).rtl = false;
    }
  });
});
