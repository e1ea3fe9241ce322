import '@/core/theme/configure';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ActivityIndicator, Keyboard } from 'react-native';

import { renderWithProviders } from '@test/render';

import SearchLocationsScreen from './SearchLocationsScreen';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const field = () => screen.getByPlaceholderText('Search by name, address, or phone...');
const type = (text: string) => fireEvent.changeText(field(), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('SearchLocationsScreen', () => {
  it('searches 280 ms after the last key, and says what it is doing meanwhile', async () => {
    renderWithProviders(<SearchLocationsScreen />);
    expect(screen.getByText('Find agents by name, street, area, or phone number.')).toBeTruthy();

    type('ka');
    expect(screen.getByText('Type at least 3 characters to see suggestions.')).toBeTruthy();
    type('kar');
    await wait(279);
    expect(screen.queryByText(/result/)).toBeNull();
    expect(spinning()).toBe(false);
    await wait(1);
    expect(screen.getByText('2 results')).toBeTruthy();

    type('kari');
    expect(screen.getByText('Searching…')).toBeTruthy();
    await wait(280);
    expect(screen.getByText('1 result')).toBeTruthy();
    expect(screen.getByText('Karim Wardak')).toBeTruthy();

    type('karimx');
    await wait(280);
    expect(screen.getByText('No agents or locations match “karimx”.')).toBeTruthy();
  });

  it('clears the field with its button, showing the spinner until the search catches up', async () => {
    renderWithProviders(<SearchLocationsScreen />);
    type('kabul');
    await wait(280);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(spinning()).toBe(true);
    await wait(280);
    expect(screen.getByText('Find agents by name, street, area, or phone number.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('opens a result on the map in place of the search', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<SearchLocationsScreen />);
    type('9370678');
    await wait(280);
    fireEvent.press(screen.getByText('Jawid Sultani'));
    expect(dismiss).toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith({
      pathname: '/(app)/(dashboard)/(zones)',
      params: { focusAgentId: 'agent-kabul-06' },
    });
  });
});
