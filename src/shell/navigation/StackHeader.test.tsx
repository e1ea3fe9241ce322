import '@/core/theme/configure';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackHeaderProps } from 'expo-router';
import { Text } from 'react-native';

import '@/core/i18n';
import { useLayoutRtl } from '@/core/language';

import { StackHeader } from './StackHeader';

jest.mock('@/core/language', () => ({ useLayoutRtl: jest.fn(() => false) }));
// The chevron's glyph name is what tells its direction.
jest.mock('@expo/vector-icons/Feather', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockIcon({ name }: { name: string }) {
    return <MockText>{`icon:${name}`}</MockText>;
  };
});

function header(options: NativeStackHeaderProps['options'], canGoBack = true) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  const props = {
    navigation,
    options,
    route: { key: 'k', name: 'profile' },
  } as unknown as NativeStackHeaderProps;
  render(<StackHeader {...props} />);
  return navigation;
}

const back = () => screen.queryByRole('button', { name: 'Back' });

describe('StackHeader', () => {
  beforeEach(() => jest.mocked(useLayoutRtl).mockReturnValue(false));

  it('shows the title and a back button that goes back one screen', () => {
    const navigation = header({ title: 'Profile' });
    expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
    fireEvent.press(back()!);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first screen of a stack', { title: 'x' }, false],
    ['a screen that asks for no back button', { title: 'x', headerBackVisible: false }, true],
  ])('draws no back button on %s', (_name, options, canGoBack) => {
    header(options, canGoBack);
    expect(back()).toBeNull();
  });

  it.each([
    [false, 'icon:chevron-left'],
    [true, 'icon:chevron-right'],
  ])('points the chevron to the outer edge (right to left: %s)', (rtl, glyph) => {
    jest.mocked(useLayoutRtl).mockReturnValue(rtl);
    header({ title: 'x' });
    expect(screen.getByText(glyph)).toBeTruthy();
  });

  it('draws the right element and the separator only when asked', () => {
    header({
      title: 'Hawala',
      headerRight: () => <Text>tutorial</Text>,
      headerShadowVisible: true,
    });
    expect(screen.getByText('tutorial')).toBeTruthy();
    expect(screen.getByTestId('stack-header-separator')).toBeTruthy();

    header({ title: 'Welcome to', headerShadowVisible: false });
    expect(screen.queryByTestId('stack-header-separator')).toBeNull();
  });

  it('prefers a header title a screen set for itself and shows nothing without one', () => {
    header({ title: 'Members', headerTitle: 'Karim Noori' });
    expect(screen.getByRole('header', { name: 'Karim Noori' })).toBeTruthy();
    header({});
    expect(screen.getByRole('header', { name: '' })).toBeTruthy();
  });
});
