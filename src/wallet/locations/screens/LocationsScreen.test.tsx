import '@/core/theme/configure';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { dialNumber } from '@/shell/account/platform/dialer';
import { renderWithProviders } from '@test/render';

import { DEFAULT_CAMERA } from '../agents';
import { openLink } from '../platform/links';
import type { LocationPermission } from '../platform/location';
import { getCurrentPosition } from '../platform/location';
import LocationsScreen from './LocationsScreen';

jest.mock('@/ui/CommingSoonModal', () => ({ CommingSoonModal: () => null }));
jest.mock('@/shell/account/platform/dialer', () => ({ dialNumber: jest.fn() }));
jest.mock('../platform/links', () => ({ openLink: jest.fn() }));

// The screen's focus and route parameters, as the navigator would give them.
const mockRoute: { focused: boolean; params: Record<string, string> } = {
  focused: true,
  params: {},
};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  useIsFocused: () => mockRoute.focused,
  useLocalSearchParams: () => mockRoute.params,
}));

// The phone's permission: what the system answers when asked, and how often it was asked.
const mockPermission: { answer: LocationPermission; asked: number } = {
  answer: { granted: false, canAskAgain: true },
  asked: 0,
};
jest.mock('../platform/location', () => ({
  getCurrentPosition: jest.fn(),
  useLocationPermission: () => {
    const { useState: mockUseState } = jest.requireActual<typeof import('react')>('react');
    const [status, setStatus] = mockUseState<LocationPermission | null>(null);
    const request = async () => {
      mockPermission.asked += 1;
      setStatus({ ...mockPermission.answer });
      return mockPermission.answer;
    };
    return [status, request];
  },
}));

const position = jest.mocked(getCurrentPosition);

/** The map's props as the screen last drew it. */
async function map() {
  const view = await screen.findByTestId('agents-map');
  return view.props as {
    camera: { center: { latitude: number; longitude: number }; zoom: number };
    showsUserLocation: boolean;
    showsMyLocationButton: boolean;
  };
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  mockRoute.focused = true;
  mockRoute.params = {};
  mockPermission.asked = 0;
  mockPermission.answer = { granted: false, canAskAgain: true };
});

describe('LocationsScreen', () => {
  it('asks for the location once per focus, never again within one', async () => {
    const view = renderWithProviders(<LocationsScreen />);
    await settle();
    await settle();
    expect(mockPermission.asked).toBe(1);
    expect((await map()).showsUserLocation).toBe(false);
    expect((await map()).camera.center).toEqual(DEFAULT_CAMERA.center);

    mockRoute.focused = false;
    view.rerender(<LocationsScreen />);
    await settle();
    mockRoute.focused = true;
    view.rerender(<LocationsScreen />);
    await settle();
    expect(mockPermission.asked).toBe(2);
    expect(position).not.toHaveBeenCalled();
  });

  it('asks nothing more once the permission cannot be asked again', async () => {
    mockPermission.answer = { granted: false, canAskAgain: false };
    const view = renderWithProviders(<LocationsScreen />);
    await settle();
    mockRoute.focused = false;
    view.rerender(<LocationsScreen />);
    mockRoute.focused = true;
    view.rerender(<LocationsScreen />);
    await settle();
    expect(mockPermission.asked).toBe(1);
  });

  it('moves the camera to the user once allowed, with the my-location layer and button', async () => {
    mockPermission.answer = { granted: true, canAskAgain: true };
    position.mockResolvedValue({ latitude: 34.52, longitude: 69.18 });
    renderWithProviders(<LocationsScreen />);
    await settle();
    await settle();
    const props = await map();
    expect(props.camera).toMatchObject({ center: { latitude: 34.52, longitude: 69.18 }, zoom: 15 });
    expect(props.showsUserLocation).toBe(true);
    expect(props.showsMyLocationButton).toBe(true);
    expect(position).toHaveBeenCalledTimes(1);
  });

  it('only logs a position that cannot be read, and keeps the camera', async () => {
    mockPermission.answer = { granted: true, canAskAgain: true };
    position.mockRejectedValue(new Error('no fix'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<LocationsScreen />);
    await settle();
    await settle();
    expect(log).toHaveBeenCalledWith('Failed to load user location: ', expect.any(Error));
    expect((await map()).camera.center).toEqual(DEFAULT_CAMERA.center);
  });

  it('opens a tapped agent with a call and the way there', async () => {
    renderWithProviders(<LocationsScreen />);
    const marker = (await screen.findAllByTestId('agent-marker'))[2];
    act(() => marker.props.onPress());
    expect(screen.getByText('Fawad')).toBeTruthy();
    expect(screen.getByText('Wazir Akbar Khan, Kabul, Afghanistan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(dialNumber).toHaveBeenCalledWith('+93 79 345 6703');
    fireEvent.press(screen.getByRole('button', { name: 'Get Directions' }));
    expect(openLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=34.5591%2C69.2087&travelmode=driving',
    );
  });

  it.each([
    ['agent-kabul-05', 'Hamida'],
    ['agent-kabul-99', null],
  ])('opens the agent a search named (%p)', async (id, firstName) => {
    mockRoute.params = { focusAgentId: id };
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => (cb(0), 1));
    renderWithProviders(<LocationsScreen />);
    await settle();
    if (firstName) expect(screen.getByText(firstName)).toBeTruthy();
    else expect(screen.queryByText('Call')).toBeNull();
  });

  it('opens the search from its bar', async () => {
    renderWithProviders(<LocationsScreen />);
    fireEvent.press(await screen.findByRole('search'));
    expect(router.push).toHaveBeenCalledWith('/(app)/(dashboard)/(zones)/search');
  });
});
