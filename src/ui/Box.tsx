import type { ReactNode } from 'react';
import {
  View,
  type DimensionValue,
  type ColorValue,
  type FlexStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BoxStyleProps {
  p?: DimensionValue;
  pt?: DimensionValue;
  pb?: DimensionValue;
  pl?: DimensionValue;
  pr?: DimensionValue;
  px?: DimensionValue;
  py?: DimensionValue;
  m?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mx?: DimensionValue;
  my?: DimensionValue;
  w?: DimensionValue;
  h?: DimensionValue;
  bg?: ColorValue;
  gap?: number;
  flex?: number;
  direction?: FlexStyle['flexDirection'];
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
}

export interface BoxProps extends BoxStyleProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// Left and right are start and end, as the phone's own layout swaps them in right-to-left.
const shorthand: Record<keyof BoxStyleProps, keyof ViewStyle> = {
  p: 'padding',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingStart',
  pr: 'paddingEnd',
  px: 'paddingHorizontal',
  py: 'paddingVertical',
  m: 'margin',
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginStart',
  mr: 'marginEnd',
  mx: 'marginHorizontal',
  my: 'marginVertical',
  w: 'width',
  h: 'height',
  bg: 'backgroundColor',
  gap: 'gap',
  flex: 'flex',
  direction: 'flexDirection',
  alignItems: 'alignItems',
  justifyContent: 'justifyContent',
};

/** The style a set of layout shorthands stands for; shorthands not given set nothing. */
export function boxStyle(props: BoxStyleProps): ViewStyle {
  const style: Record<string, unknown> = {};
  for (const key of Object.keys(shorthand) as (keyof BoxStyleProps)[]) {
    if (props[key] !== undefined) style[shorthand[key]] = props[key];
  }
  return style as ViewStyle;
}

/**
 * A layout view made only of shorthands. Anything else given to it (handlers, layout callbacks,
 * accessibility props) is deliberately dropped, so a Box never becomes interactive by accident.
 */
export function Box({ style, children, ...props }: BoxProps & Record<string, unknown>) {
  return <View style={[boxStyle(props as BoxStyleProps), style]}>{children}</View>;
}
