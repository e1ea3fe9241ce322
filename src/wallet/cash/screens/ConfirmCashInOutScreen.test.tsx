import '@/core/theme/configure';

import { screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { showToast } from '@/core/toast';

import ConfirmCashInOutScreen from './ConfirmCashInOutScreen';
import { renderWithProviders } from '@test/render';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true },
  useLocalSearchParams: jest.fn(),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/core/platform/vibration', () => ({ vibrate: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('the cash confirmation’s route mode', () => {
  it.each([['sideways'], [''], [undefined]])(
    'goes back with an error toast for %j, showing no confirmation',
    (mode) => {
      jest.mocked(useLocalSearchParams).mockReturnValue({ mode } as never);
      renderWithProviders(<ConfirmCashInOutScreen />);
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
      expect(router.back).toHaveBeenCalledTimes(1);
      expect(screen.queryByPlaceholderText('Amount')).toBeNull();
    },
  );

  it('opens the confirmation for "out"', () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ mode: 'out' });
    renderWithProviders(<ConfirmCashInOutScreen />);
    expect(screen.getByPlaceholderText('Amount')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });
});
