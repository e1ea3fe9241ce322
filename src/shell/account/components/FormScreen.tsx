import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { KAV } from '@/ui/KAV';
import { SheetMockup, type SheetMockupProps } from '@/ui/SheetMockup';

interface FormScreenProps {
  children: ReactNode;
  lightOnly?: boolean;
  variant?: SheetMockupProps['variant'];
}

/** A form screen's body: the sheet surface, room for the keyboard, and taps that reach the controls while it is open. */
export function FormScreen({ children, lightOnly = true, variant }: FormScreenProps) {
  return (
    <SheetMockup lightOnly={lightOnly} variant={variant}>
      <KAV>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </KAV>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    paddingBottom: theme.safePadding.bottom,
    gap: theme.spacing.xl,
  },
}));
