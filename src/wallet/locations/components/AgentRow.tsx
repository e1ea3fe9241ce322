import { Pressable, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';

import type { AgentLocation } from '../agents';

/** An agent as a search result: a pin, the name over the address, and a way on. */
export function AgentRow({ agent, onPress }: { agent: AgentLocation; onPress: () => void }) {
  const { rt } = useUnistyles();
  const name = getFullName(agent.firstName, agent.lastName);
  // The arrow points the way forward, to the left in right-to-left layouts; a plain style, as
  // the styling engine does not reach the icon font on the web.
  const forward = { transform: [{ scaleX: rt.rtl ? -1 : 1 }] };
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.08)' }}
      accessibilityRole="button"
      // No label of its own: it is named by all it shows, so what is spoken is what is read.
    >
      <ThemedIcon family="Feather" name="map-pin" size={20} />
      <View style={styles.text}>
        <Typography weight="semibold" numberOfLines={1}>
          {name}
        </Typography>
        <Typography size="sm" color="muted" numberOfLines={2}>
          {agent.address}
        </Typography>
      </View>
      <ThemedIcon family="Feather" name="chevron-right" size={18} style={forward} />
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.components.input.borderRadius + 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
    backgroundColor: theme.components.card.bg,
    overflow: 'hidden',
  },
  text: { flex: 1, gap: 2 },
}));
