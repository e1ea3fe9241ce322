import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Box, type BoxProps } from './Box';
import { gs } from './gs';

export type CardTransparency = 'default' | 'low' | 'medium' | 'high';

export interface CardProps extends BoxProps {
  transparency?: CardTransparency;
}

export function Card({ transparency, p, style, ...rest }: CardProps & Record<string, unknown>) {
  const { theme } = useUnistyles();
  styles.useVariants({ transparency: transparency === 'default' ? undefined : transparency });
  return <Box p={p ?? theme.spacing.xl} {...rest} style={[gs.shine, styles.card, style]} />;
}

const styles = StyleSheet.create((theme, rt) => ({
  card: {
    borderRadius: theme.components.card.borderRadius,
    overflow: 'hidden',
    variants: {
      transparency: {
        default: {
          backgroundColor:
            rt.themeName === 'dark'
              ? theme.components.card.bgWithTransparency.high
              : theme.components.card.bg,
        },
        low: { backgroundColor: theme.components.card.bgWithTransparency.low },
        medium: { backgroundColor: theme.components.card.bgWithTransparency.medium },
        high: { backgroundColor: theme.components.card.bgWithTransparency.high },
      },
    },
  },
}));
