/** One tab of a segmented tab bar. */
export interface TabEntry {
  /** Unique within the bar. */
  id: number;
  title: string;
  /** The route segment that marks the tab as active. */
  name: string;
  /** The route path pushed when the tab is pressed. */
  href: string;
  /** Shown only while true. */
  authenticated: boolean;
}

/** The bar's inset from each side of the window, and the indicator's from the control's edges. */
export const TAB_BAR_INSET = 16;
export const TAB_INDICATOR_INSET = 4;

/**
 * The shown tabs, their width and which one is active: the first shown tab whose name is the
 * route's last segment or is contained in the route path (-1 when none is). Every tab that
 * matches so is drawn as active.
 */
export function tabBarLayout(
  entries: readonly TabEntry[],
  windowWidth: number,
  pathname: string,
  segments: readonly string[],
) {
  const shown = entries.filter((entry) => entry.authenticated);
  const tabWidth = (windowWidth - 2 * TAB_BAR_INSET) / Math.max(shown.length, 1);
  const last = segments[segments.length - 1];
  const matches = shown.map((entry) => entry.name === last || pathname.includes(entry.name));
  return { shown, tabWidth, matches, activeIndex: matches.indexOf(true) };
}

/**
 * Where the indicator rests along the bar for the active tab: i tab widths from the first tab,
 * towards the reading direction's end (to the left in a right-to-left layout).
 */
export function indicatorOffset(activeIndex: number, tabWidth: number, rtl: boolean): number {
  const offset = activeIndex * tabWidth;
  return rtl ? -offset : offset;
}
