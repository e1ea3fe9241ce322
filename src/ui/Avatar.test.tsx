import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Avatar, initialsOf } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['blue river bank', 'BR'],
    ['amina', 'A'],
    ['zahir  khan', 'Z'], // a double blank gives an empty second part
    ['', ''],
    [undefined, ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('without a picture shows the initials in a rounded square (radius size / 2 - 7)', () => {
    render(<Avatar name="blue river bank" size={48} />);
    expect(screen.getByText('BR')).toBeTruthy();
    const frame = screen.getByLabelText('blue river bank');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 17,
    });
  });

  it('with a picture shows it inside the frame and passes other props to it', () => {
    render(<Avatar name="Shop" source={{ uri: 'file:///shop.png' }} testID="pic" />);
    const picture = screen.getByTestId('pic');
    expect([picture.props.source].flat()).toEqual([{ uri: 'file:///shop.png' }]);
    expect(screen.queryByText('S')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(View)[0].props.style)).toMatchObject({
      borderRadius: 18,
    });
  });
});
