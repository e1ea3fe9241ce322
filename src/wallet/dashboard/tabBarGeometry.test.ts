import {
  barLayout,
  CIRCLE_OFFSET,
  CORNER_RADIUS,
  getCornerRadius,
  getLeftBorderPath,
  getLeftNavbarPath,
  getRightBorderPath,
  getRightNavbarPath,
  NOTCH_CURVE,
  sideMargin,
  viewBox,
} from './tabBarGeometry';
import { activeTabIndex, dashboardTabs, isTabActive, tabTitleKey } from './tabs';

describe('the worked example: a 390-point window, left to right, feeds active', () => {
  const layout = barLayout(390, sideMargin(390), 2, false);

  it('places the bar, the notch and the circle', () => {
    expect(layout.barWidth).toBe(342);
    expect(layout.slotWidth).toBeCloseTo(68.4, 10);
    expect(layout.notchCentre).toBeCloseTo(171, 10);
    expect(layout.left.width).toBeCloseTo(144, 10);
    expect(layout.right.x).toBeCloseTo(198, 10);
    expect(layout.right.width).toBeCloseTo(144, 10);
    expect(CIRCLE_OFFSET + layout.circleShift).toBeCloseTo(144.8, 10);
    expect(viewBox(layout.left.width)).toBe('0 0 144 54');
    expect(viewBox(layout.right.width)).toBe('0 0 144 54');
  });

  it.each([
    [
      'left fill',
      getLeftNavbarPath,
      'M144 0 C135.307 5.998 130.982 15.855 130.982 27 C130.982 38.145 135.307 48.002 144 54 H22 A22 22 0 0 1 0 32 V22 A22 22 0 0 1 22 0 H144 Z',
    ],
    [
      'left outline',
      getLeftBorderPath,
      'M22 0.5 H143.5 M143.5 0.5 C135.307 6.386 130.982 16.062 130.982 27 C130.982 37.938 135.307 47.614 143.5 53.5 M22 53.5 A21.5 21.5 0 0 1 0.5 32 V22 A21.5 21.5 0 0 1 22 0.5',
    ],
    [
      'right fill',
      getRightNavbarPath,
      'M122 0 A22 22 0 0 1 144 22 V32 A22 22 0 0 1 122 54 H0 C8.693 48.002 13.018 38.145 13.018 27 C13.018 15.855 8.693 5.998 0 0 H122 Z',
    ],
    [
      'right outline',
      getRightBorderPath,
      'M0.5 0.5 H122 M122 0.5 A21.5 21.5 0 0 1 143.5 22 V32 A21.5 21.5 0 0 1 122 53.5 M0.5 0.5 C8.693 6.386 13.018 16.062 13.018 27 C13.018 37.938 8.693 47.614 0.5 53.5',
    ],
  ])('draws the %s path', (_name, draw, expected) => {
    expect(draw(144, CORNER_RADIUS, NOTCH_CURVE)).toBe(expected);
  });
});

describe('pieces at the ends and narrow pieces', () => {
  it.each([
    // window, rtl, active index, position, left shown, right shown
    [390, false, 0, 0, false, true],
    [390, true, 0, 4, true, false],
    [390, false, 4, 4, true, false],
    [390, true, 4, 0, false, true],
  ])(
    'window %p, right to left %p, tab %p sits at position %p (left piece %p, right piece %p)',
    (width, rtl, index, position, leftShown, rightShown) => {
      const layout = barLayout(width, sideMargin(width), index, rtl);
      expect(layout.position).toBe(position);
      expect(layout.left.shown).toBe(leftShown);
      expect(layout.right.shown).toBe(rightShown);
    },
  );

  it('starts the right piece half a slot plus the notch from the left when home is active', () => {
    const layout = barLayout(390, 24, 0, false);
    expect(layout.right.x).toBeCloseTo(layout.slotWidth / 2 + 27, 10);
    expect(layout.circleShift).toBe(0);
  });

  it.each([
    [30, 22, 13.018],
    [20, 20, 13.018],
    [10, 10, 10],
  ])('a piece %p wide gets corner radius %p and notch depth %p', (width, radius, depth) => {
    expect(getCornerRadius(width, CORNER_RADIUS)).toBe(radius);
    const fill = getLeftNavbarPath(width, CORNER_RADIUS, NOTCH_CURVE);
    expect(fill).toContain(`H${radius} A${radius} ${radius}`);
    expect(fill).toContain(` ${Math.round((width - depth) * 1000) / 1000} 27 `);
  });

  it('a piece of width 0 (or less) still yields well-formed paths', () => {
    for (const width of [0, -5]) {
      const fill = getLeftNavbarPath(width, CORNER_RADIUS, NOTCH_CURVE);
      expect(fill).toBe(
        'M0 0 C0 5.998 0 15.855 0 27 C0 38.145 0 48.002 0 54 H0 A0 0 0 0 1 0 54 V0 A0 0 0 0 1 0 0 H0 Z',
      );
      const outline = getRightBorderPath(width, CORNER_RADIUS, NOTCH_CURVE);
      const xs = [...outline.matchAll(/[MHC](-?[\d.]+)/g)].map((m) => m[1]);
      expect(new Set(xs)).toEqual(new Set(['0.5']));
      expect(viewBox(width)).toBe('0 0 0 54');
    }
  });

  it.each([
    [390, 24],
    [300, 22.5],
  ])('a screen %p wide gets a side margin of %p', (width, margin) => {
    expect(sideMargin(width)).toBe(margin);
  });
});

describe('which tab is active', () => {
  it.each([
    [['(app)', '(dashboard)', '(main)'], 0],
    [['(app)', '(dashboard)', '(main)', 'hawala', '(tabs)', 'hawala-from-for-agent'], 0],
    [['(app)', '(dashboard)', '(main)', 'settings'], 0],
    [['(app)', '(dashboard)', 'notifications'], 1],
    [['(app)', '(dashboard)', 'feeds'], 2],
    [['(app)', '(dashboard)', 'transactions'], 3],
    [['(app)', '(dashboard)', '(zones)', 'search'], 4],
    [['(app)', 'somewhere-else'], 0],
  ])('segments %j make tab %p active', (segments, index) => {
    expect(activeTabIndex(segments)).toBe(index);
  });

  it('tints by segment for home and locations and by path for the others', () => {
    const [home, notifications, , transactions, locations] = dashboardTabs;
    const settings = ['(app)', '(dashboard)', '(main)', 'settings'];
    expect(isTabActive(home, settings, '/settings')).toBe(true);
    expect(isTabActive(locations, ['(app)', '(dashboard)', '(zones)'], '/')).toBe(true);
    expect(isTabActive(home, ['(app)', '(dashboard)', '(zones)'], '/')).toBe(false);
    expect(
      isTabActive(notifications, ['(app)', '(dashboard)', 'notifications'], '/notifications'),
    ).toBe(true);
    expect(isTabActive(transactions, settings, '/settings')).toBe(false);
  });

  it('sizes the transactions icon 32 and the other four 24', () => {
    expect(dashboardTabs.map((t) => t.iconSize)).toEqual([24, 24, 24, 32, 24]);
  });

  it.each([
    ['/transactions', 'screens.home.transactions'],
    ['/notifications', 'screens.home.notifications'],
    ['/feeds', 'screens.home.feeds'],
    ['/', undefined],
    ['/scan', undefined],
  ])('the title card for %p is %p', (path, key) => {
    expect(tabTitleKey(path)).toBe(key);
  });
});
