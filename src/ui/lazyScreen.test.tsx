import '@/core/theme/configure';

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { lazyModule } from './lazyModule';
import { lazyScreen } from './lazyScreen';

const Home = () => <Text>the wallet home</Text>;
const Profile = () => <Text>the profile</Text>;
type Screens = { Home: typeof Home; Profile: typeof Profile };
const file: Screens = { Home, Profile };

/** A fetch of the screens file that the test settles by hand, counting how often it started. */
function manualFile() {
  const calls: { resolve: (m: Screens) => void; reject: (e: Error) => void }[] = [];
  const source = lazyModule(
    () =>
      new Promise<Screens>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
    'the screens',
  );
  return { source, calls };
}

describe('lazyScreen', () => {
  it('shows the loading indicator, then each route its own screen, from one fetch', async () => {
    const { source, calls } = manualFile();
    const HomeRoute = lazyScreen(source, 'Home');
    const ProfileRoute = lazyScreen(source, 'Profile');
    renderWithProviders(
      <>
        <HomeRoute />
        <ProfileRoute />
      </>,
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    expect(screen.queryByText('the wallet home')).toBeNull();

    await act(async () => calls[0].resolve(file));
    expect(screen.getByText('the wallet home')).toBeTruthy();
    expect(screen.getByText('the profile')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('draws a route opened after the file arrived at once, without the indicator', async () => {
    const { source, calls } = manualFile();
    const load = source.load();
    calls[0].resolve(file);
    await load;

    const ProfileRoute = lazyScreen(source, 'Profile');
    renderWithProviders(<ProfileRoute />);
    expect(screen.getByText('the profile')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('asks again after a failed fetch, rather than staying on the indicator', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const { source, calls } = manualFile();
      const HomeRoute = lazyScreen(source, 'Home');
      renderWithProviders(<HomeRoute />);

      await act(async () => calls[0].reject(new Error('offline')));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(calls).toHaveLength(1);

      // Fails again: the next try waits longer.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(calls).toHaveLength(2);
      await act(async () => calls[1].reject(new Error('still offline')));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(calls).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(calls).toHaveLength(3);

      await act(async () => calls[2].resolve(file));
      expect(screen.getByText('the wallet home')).toBeTruthy();
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});
