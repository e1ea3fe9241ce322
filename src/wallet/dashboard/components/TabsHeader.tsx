import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getFontFamily } from '@/core/format';
import { useResolvedAppTheme } from '@/core/theme/hooks';
import { Card } from '@/ui/Card';
import { Typography } from '@/ui/Typography';

export interface TabsHeaderProps {
  title: string;
  visible: boolean;
}

/** The title card above the notifications, feeds and transactions tabs. */
export function TabsHeader({ title, visible }: TabsHeaderProps) {
  const resolved = useResolvedAppTheme();
  if (!visible) return null;
  const fontFamily = getFontFamily();
  return (
    <View>
      <Card p={0} style={styles.card}>
        <Typography
          accessibilityRole="header"
          weight="bold"
          textAlign="center"
          style={[styles.title, fontFamily ? { fontFamily } : undefined]}
        >
          {title}
        </Typography>
      </Card>
      {resolved === 'dark' ? <View style={styles.shine} /> : null}
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  card: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    marginHorizontal: 20,
    marginTop: rt.insets.top + 8,
    zIndex: 2,
  },
  title: { flex: 1, fontSize: 18, color: theme.components.header.fg },
  shine: { height: 1, marginTop: 16, backgroundColor: theme.colors.shine },
}));
