import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

/** A settings card: its title centred in the brand colour over a rule. */
export function SettingsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Typography
          weight="bold"
          size="lg"
          color="brand"
          textAlign="center"
          accessibilityRole="header"
        >
          {title}
        </Typography>
      </View>
      {children}
    </Card>
  );
}

/** A field's name, semibold in the brand colour. */
export function SettingLabel({ children }: { children: ReactNode }) {
  return (
    <Typography weight="semibold" color="brand">
      {children}
    </Typography>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: { gap: theme.spacing.lg },
  titleRow: {
    paddingBottom: theme.spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  },
}));
