import { Platform, type TextStyle } from 'react-native';

/**
 * Text alignment to the end of a line. Both phone platforms swap left and right themselves in
 * right-to-left layouts; the browser does not, so there the end is the left. `rtl` must be read
 * at render (the runtime's live `rtl`), since the direction is set after styles are created.
 */
export function endTextAlign(rtl: boolean): TextStyle['textAlign'] {
  return Platform.OS === 'web' && rtl ? 'left' : 'right';
}
