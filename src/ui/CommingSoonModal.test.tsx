import '@/core/theme/configure';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal } from 'react-native';

import { CommingSoonModal } from './CommingSoonModal';
import { addKitTexts } from './testing/texts';

const mockNav = { focused: true, canGoBack: jest.fn(), goBack: jest.fn() };
// Icon fonts count as loaded, so icons draw at once instead of after an update outside act().
jest.mock('expo-router', () => ({
  useIsFocused: () => mockNav.focused,
  useNavigation: () => ({ canGoBack: mockNav.canGoBack, goBack: mockNav.goBack }),
}));

beforeAll(addKitTexts);
beforeEach(() => {
  jest.clearAllMocks();
  mockNav.focused = true;
});

const overlay = () => screen.queryByText('Coming Soon');
const goBack = () => fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));

describe('CommingSoonModal', () => {
  it('covers a screen reached by navigation and goes back on "Go Back" and on the system back', () => {
    mockNav.canGoBack.mockReturnValue(true);
    render(<CommingSoonModal />);
    expect(overlay()).toBeTruthy();
    goBack();
    screen.UNSAFE_getByType(RNModal).props.onRequestClose();
    expect(mockNav.goBack).toHaveBeenCalledTimes(2);
  });

  it('only hides where there is nothing to go back to, and shows again when the screen regains focus', () => {
    mockNav.canGoBack.mockReturnValue(false);
    render(<CommingSoonModal />);
    goBack();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();

    mockNav.focused = false;
    screen.rerender(<CommingSoonModal />);
    expect(overlay()).toBeNull();
    mockNav.focused = true;
    screen.rerender(<CommingSoonModal />);
    expect(overlay()).toBeTruthy();
  });

  it('stays hidden while its screen is not in front', () => {
    mockNav.focused = false;
    render(<CommingSoonModal />);
    expect(overlay()).toBeNull();
  });
});
