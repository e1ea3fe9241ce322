import '@/core/theme/configure';

import { render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { vibrate } from '@/core/platform/vibration';
import { userDefaults, useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';

import { RoleGate, type NetworkRole } from './RoleGate';

const mockCanGoBack = jest.fn();
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: () => mockCanGoBack() },
}));

beforeEach(() => jest.clearAllMocks());

describe('a screen reached by link', () => {
  it.each([
    ['headQuarterAgent', { isHeadQuarterAgent: true }, true],
    ['headQuarterAgent', { isAgent: true }, false],
    ['headQuarterAgent', { isCustomer: true }, false],
    ['agent', { isAgent: true }, true],
    ['agent', { isHeadQuarterAgent: true }, true],
    ['agent', { isMerchant: true }, false],
  ] as const)('for a %s, with %j, shows: %p', (role, flags, shown) => {
    mockCanGoBack.mockReturnValue(true);
    useUserStore.setState({ ...userDefaults, id: 7, ...flags });
    render(
      <RoleGate role={role as NetworkRole}>
        <Text>Pending Agents</Text>
      </RoleGate>,
    );
    expect(screen.queryByText('Pending Agents') !== null).toBe(shown);
    expect(router.back).toHaveBeenCalledTimes(shown ? 0 : 1);
    if (!shown) {
      expect(vibrate).toHaveBeenCalledWith(300);
      expect(showToast).toHaveBeenCalledWith({
        type: 'error',
        text2: 'Your membership cannot open this screen',
      });
    }
  });

  it('goes home when there is nothing to go back to', () => {
    mockCanGoBack.mockReturnValue(false);
    useUserStore.setState({ ...userDefaults, id: 7, isCustomer: true });
    render(
      <RoleGate role="headQuarterAgent">
        <Text>MSP Settlements</Text>
      </RoleGate>,
    );
    expect(router.replace).toHaveBeenCalledWith('/(app)/(dashboard)/(main)');
  });
});
