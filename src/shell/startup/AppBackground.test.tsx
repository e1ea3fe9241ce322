import '@/core/theme/configure';

import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { appStorage } from '@/core/storage';
import { setTheme } from '@/core/theme/hooks';

import { AppBackground } from './AppBackground';

beforeEach(() => appStorage.clearAll());

describe('application background', () => {
  it('changes its texture with the theme without mounting the screens again', () => {
    const mounts = jest.fn();
    function Screen() {
      useEffect(() => mounts(), []);
      return <Text>screen</Text>;
    }
    render(
      <AppBackground>
        <Screen />
      </AppBackground>,
    );
    expect(screen.getByTestId('app-background-light')).toBeTruthy();

    act(() => setTheme('dark'));
    expect(screen.getByTestId('app-background-dark')).toBeTruthy();
    act(() => setTheme('light'));
    expect(screen.getByTestId('app-background-light')).toBeTruthy();

    expect(screen.getByText('screen')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});
