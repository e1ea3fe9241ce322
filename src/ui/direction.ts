import { Platform, type TextStyle } from 'react-native';

/**
 * Text alignment to the end of a line. Both phone platforms swap left and right themselves in
 * right-to-left layouts; the browser does not, so there the end is the left. `rtl` must be read
 * at render (the runtime's live `rtl`), since the direction is set after styles are created.
 */
export function endTextAlign(rtl: boolean): TextStyle['textAlign'] {
  return Platform.OS === 'web' && rtl ? 'left' : 'right';
}

/**
 * Text alignment to the start of a line. The browser leaves an empty input (and so its
 * placeholder) on the left even in a right-to-left page, so there the start is set as right.
 */
export function startTextAlign(rtl: boolean): TextStyle['textAlign'] {
  return Platform.OS === 'web' && rtl ? 'right' : 'left';
}

/** Alignment to the physical left, for digits that always read left to right (phone numbers). */
export function physicalLeftTextAlign(rtl: boolean): TextStyle['textAlign'] {
  return Platform.OS !== 'web' && rtl ? 'right' : 'left';
}

/**
 * An absolute offset from the end edge. The phone platforms swap left and right in right-to-left
 * layouts; the browser keeps them where they are, so there the end is the left.
 */
export function endInset(rtl: boolean, value: number): { left: number } | { right: number } {
  return Platform.OS === 'web' && rtl ? { left: value } : { right: value };
}
