import '@/core/theme/configure';

import { act, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { LOGO_O } from '@/core/config';
import { userDefaults, useUserStore } from '@/core/stores/user';

import { DashboardHeader } from './DashboardHeader';
import { LogoSwitcher } from './LogoSwitcher';
import { renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@expo/vector-icons/Feather', () => () => null);

const warning = require('../../../../assets/images/icons/warning.png');
const face = () => screen.getByTestId('logo-switcher').props['data-face'];

afterEach(() => jest.useRealTimers());

describe('the flipping logo', () => {
  it('shows each face for its own time, starting with the front', () => {
    jest.useFakeTimers();
    renderWithProviders(
      <LogoSwitcher image={warning} firstDuration={5000} secondDuration={2000} />,
    );
    const seen = [face()];
    for (const wait of [4999, 1, 1999, 1]) {
      act(() => jest.advanceTimersByTime(wait));
      seen.push(face());
    }
    expect(seen).toEqual([0, 0, 1, 1, 0]);
  });
});

describe('the header logo', () => {
  const suspended = { isApprovedByPartner: true, status: true, isSuspended: true };
  it.each([
    ['a suspended customer membership', { isCustomer: true, ...suspended }, warning],
    ['a customer membership not yet approved', { isCustomer: true, status: true }, warning],
    ['an agent membership in the same state', { isAgent: true, ...suspended }, LOGO_O],
    [
      'a customer membership in good standing',
      { isCustomer: true, isApprovedByPartner: true, status: true },
      LOGO_O,
    ],
  ])('%s puts its front face on the logo', (_name, membership, front) => {
    useUserStore.setState({ ...userDefaults, id: 7, ...membership });
    renderWithProviders(<DashboardHeader />);
    expect(screen.UNSAFE_getByType(LogoSwitcher).props.image).toBe(front);
  });
});
