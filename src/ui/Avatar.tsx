import { View } from 'react-native';
import { StyleSheet, withUnistyles } from 'react-native-unistyles';

import { Image, type ImageProps } from './Image';
import { Typography } from './Typography';

const userPlaceholder = require('../../assets/images/icons/user-placeholder.png');

const UniImage = withUnistyles(Image);

export interface AvatarProps extends Omit<ImageProps, 'source'> {
  name?: string;
  source?: { uri?: string } | null;
  size?: number;
  borderRadius?: number;
  /** The name stands beside it already: the picture is left out for assistive technology. */
  'aria-hidden'?: boolean;
}

/** First character of each of the first two blank-separated parts, upper-cased ("blue river bank" → "BR"). */
export function initialsOf(name?: string): string {
  if (!name) return '';
  return name
    .split(' ')
    .slice(0, 2)
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

export function Avatar({
  name,
  source,
  size = 50,
  borderRadius,
  style,
  'aria-hidden': hidden,
  ...rest
}: AvatarProps) {
  const radius = borderRadius ?? size / 2 - 7;
  if (source) {
    return (
      <View
        aria-hidden={hidden}
        style={[
          styles.frame,
          styles.pictureFrame,
          { width: size, height: size, borderRadius: radius },
        ]}
      >
        <UniImage
          source={source}
          placeholder={userPlaceholder}
          placeholderContentFit="cover"
          accessibilityRole="image"
          accessibilityLabel={name}
          // On the web the label names the picture itself and this one the box around it,
          // which the role lands on.
          aria-label={name}
          {...rest}
          style={[{ width: size - 4, height: size - 4, borderRadius: radius }, style]}
        />
      </View>
    );
  }
  return (
    <View
      aria-hidden={hidden}
      accessibilityRole="image"
      accessibilityLabel={name}
      style={[
        styles.frame,
        styles.initialsFrame,
        { width: size, height: size, borderRadius: radius },
        style,
      ]}
    >
      <Typography size="lg">{initialsOf(name)}</Typography>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pictureFrame: {
    backgroundColor: theme.components.card.bg,
    borderWidth: 2,
    borderColor: theme.colors.shine,
  },
  initialsFrame: { borderWidth: 1, borderColor: theme.colors.shine },
}));
