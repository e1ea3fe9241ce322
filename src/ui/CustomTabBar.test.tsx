import '@/core/theme/configure';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { CustomTabBar } from './CustomTabBar';
import { indicatorOffset, tabBarLayout, type TabEntry } from './tabBarLayout';

let mockRoute = { pathname: '/hawala/history', segments: ['(app)', 'hawala', '(tabs)', 'history'] };
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn() },
  usePathname: () => mockRoute.pathname,
  useSegments: () => mockRoute.segments,
}));

const entry = (id: number, name: string, authenticated = true): TabEntry => ({
  id,
  title: name.toUpperCase(),
  name,
  href: `/(app)/(dashboard)/(main)/hawala/(tabs)/${name}`,
  authenticated,
});

describe('the tab bar layout on a 390 wide window', () => {
  const three = [entry(1, 'customer-form'), entry(2, 'agent-form'), entry(4, 'history')];

  it.each([
    ['all three shown', three, '/hawala/history', ['history'], 3, 2],
    [
      'hidden entries dropped, order kept',
      [three[0], { ...three[1], authenticated: false }, three[2]],
      '/hawala/customer-form',
      ['customer-form'],
      2,
      0,
    ],
    ['one shown entry spans the whole control', [three[2]], '/hawala/history', ['history'], 1, 0],
    ['a name contained in the path', three, '/hawala/agent-form/extra', ['extra'], 3, 1],
    ['no entry matches', three, '/profile', ['profile'], 3, -1],
  ])('%s', (_what, entries, pathname, segments, count, active) => {
    const layout = tabBarLayout(entries, 390, pathname, segments);
    expect(layout.shown).toHaveLength(count);
    expect(layout.tabWidth).toBeCloseTo(358 / count);
    expect(layout.activeIndex).toBe(active);
  });

  it.each([
    [0, false, 0],
    [1, false, 179],
    [1, true, -179],
    [2, true, -358],
  ])('tab %p (right to left: %p) puts the indicator at %p', (index, rtl, offset) => {
    expect(indicatorOffset(index, 179, rtl)).toBe(offset);
  });
});

describe('the tab bar', () => {
  beforeEach(() => jest.clearAllMocks());
  const entries = [entry(1, 'customer-form'), entry(2, 'agent-form', false), entry(4, 'history')];

  it('draws the shown tabs, the active one selected, and goes to a pressed tab', () => {
    mockRoute = { pathname: '/hawala/history', segments: ['hawala', '(tabs)', 'history'] };
    render(<CustomTabBar entries={entries} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
    expect(screen.queryByText('AGENT-FORM')).toBeNull();
    fireEvent.press(screen.getByText('CUSTOMER-FORM'));
    expect(router.navigate).toHaveBeenCalledWith(
      '/(app)/(dashboard)/(main)/hawala/(tabs)/customer-form',
    );
  });

  it('gives the indicator one tab width less its insets', () => {
    mockRoute = { pathname: '/somewhere', segments: ['somewhere'] };
    render(<CustomTabBar entries={[entry(4, 'history')]} />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-indicator').props.style).width).toBe(
      750 - 32 - 8,
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      false,
    ]);
  });
});
