import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

interface ProfileMenuCardProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
}

/** One entry of the profile menu: an icon followed by its text, on a card. */
export function ProfileMenuCard({ label, icon, onPress, disabled }: ProfileMenuCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Card style={styles.card}>
        {icon}
        <Typography weight="semibold">{label}</Typography>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
}));
