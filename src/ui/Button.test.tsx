import '@/core/theme/configure';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, type TextStyle } from 'react-native';

import { lightTheme } from '@/core/theme/themes';

import { Button } from './Button';
import { FAB } from './FAB';
import { GradientButton } from './GradientButton';

const flat = (el: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(el.props.style as TextStyle) ?? {};

describe('GradientButton', () => {
  it('while loading shows a spinner in place of the icon and ignores presses', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Submit" loading onPress={onPress} icon={<Text>icon</Text>} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses and reports it to assistive tech', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Next" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Next' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('passes presses and other props on to the pressable', () => {
    const onPress = jest.fn();
    render(<GradientButton title="Search" onPress={onPress} testID="search" />);
    fireEvent.press(screen.getByTestId('search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('with loading but without disabled shows the spinner and still calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Approve" variant="success" loading onPress={onPress} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with disabled ignores presses', () => {
    const onPress = jest.fn();
    render(<Button title="Reject" variant="error" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['outline', lightTheme.colors.brand, '800'],
    ['glassy', undefined, undefined],
    ['warning', lightTheme.colors.yellow800, undefined],
  ] as const)('variant %s draws its title in the row colour', (variant, color, fontWeight) => {
    render(<Button title="Back" variant={variant} />);
    const style = flat(screen.getByText('Back'));
    // glassy sets nothing of its own, so the title keeps the text's default colour and weight
    expect(style.color).toBe(color);
    expect(style.fontWeight).toBe(fontWeight);
  });

  it('restyles its icon with the title colour and size', () => {
    render(<Button title="Logout" variant="brand" icon={<Text>i</Text>} />);
    expect(flat(screen.getByText('i'))).toMatchObject({
      color: lightTheme.colors.gray100,
      fontSize: 15,
    });
  });
});

describe('FAB', () => {
  it('without size is 56 wide with a 24-point icon; loading keeps full opacity but ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <FAB icon={<Text>+</Text>} onPress={onPress} accessibilityLabel="Add" />,
    );
    const fab = screen.getByRole('button', { name: 'Add' });
    expect(flat(fab)).toMatchObject({ width: 56, height: 56, borderRadius: 28 });
    expect(flat(screen.getByText('+')).fontSize).toBe(24);

    rerender(<FAB icon={<Text>+</Text>} onPress={onPress} accessibilityLabel="Add" loading />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button', { name: 'Add' })).opacity).toBeUndefined();
  });
});
