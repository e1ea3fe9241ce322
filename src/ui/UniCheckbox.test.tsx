import '@/core/theme/configure';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { UniCheckbox } from './UniCheckbox';

describe('UniCheckbox', () => {
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with value %p reports %p when tapped', (value, next) => {
    const onValueChange = jest.fn();
    render(
      <UniCheckbox value={value} onValueChange={onValueChange} accessibilityLabel="Hide amounts" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Hide amounts' });
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onValueChange).toHaveBeenCalledWith(next);
  });
});
