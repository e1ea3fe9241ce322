import '@/core/theme/configure';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { appStorage } from '@/core/storage';

import { Amount } from './Amount';
import { HIDE_AMOUNTS, setHideAmounts } from './hideAmounts';
import { addFormTexts } from './testing/formTexts';

addFormTexts();

function Balances() {
  return (
    <>
      <Amount>1,500 AFN</Amount>
      <Amount size="lg">250 AFN</Amount>
      <Amount notHideAble>75 AFN</Amount>
    </>
  );
}

beforeEach(() => appStorage.remove(HIDE_AMOUNTS));

describe('Amount', () => {
  it('shows amounts while the flag is absent; one tap hides every amount app-wide and stores the choice', () => {
    render(<Balances />);
    expect(screen.getByText('1,500 AFN')).toBeTruthy();
    expect(screen.getByText('250 AFN')).toBeTruthy();

    fireEvent.press(screen.getByText('250 AFN'));

    expect(screen.getAllByText('****')).toHaveLength(2);
    expect(screen.getByText('75 AFN')).toBeTruthy();
    expect(appStorage.getBoolean(HIDE_AMOUNTS)).toBe(true);

    fireEvent.press(screen.getAllByText('****')[0]);
    expect(screen.getByText('1,500 AFN')).toBeTruthy();
    expect(appStorage.getBoolean(HIDE_AMOUNTS)).toBe(false);
  });

  it('keeps the choice for the next start (a fresh mount reads the stored flag)', () => {
    const first = render(<Amount>1,500 AFN</Amount>);
    fireEvent.press(screen.getByText('1,500 AFN'));
    first.unmount();

    render(<Amount>1,500 AFN</Amount>);
    expect(screen.getByText('****')).toBeTruthy();
  });

  it('an amount that cannot be hidden still toggles the flag for the others', () => {
    render(<Balances />);
    fireEvent.press(screen.getByText('75 AFN'));
    expect(screen.getAllByText('****')).toHaveLength(2);
    expect(screen.getByText('75 AFN')).toBeTruthy();
  });

  it("replaces a caller's onPress with its own toggle", () => {
    const onPress = jest.fn();
    render(<Amount onPress={onPress}>10 AFN</Amount>);
    fireEvent.press(screen.getByText('10 AFN'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('****')).toBeTruthy();
  });

  it('follows the flag written elsewhere (the settings checkbox) at once', () => {
    render(<Balances />);
    act(() => setHideAmounts(true));
    expect(screen.getAllByText('****')).toHaveLength(2);
    act(() => setHideAmounts(false));
    expect(screen.queryByText('****')).toBeNull();
  });
});
