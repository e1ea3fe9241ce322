import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { TEST_AGENT_LOCATIONS } from '../agents';
import { AgentRow } from './AgentRow';
import type { AgentsMapProps } from './agentsMapProps';

/**
 * The browser build carries no map: the agents stand in as a list under the search bar, each
 * opening the same sheet its marker would.
 */
export default function AgentsMap({ onSelect }: AgentsMapProps) {
  const { t } = useTranslation();
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      accessibilityLabel={t('screens.ticket.locations')}
    >
      {TEST_AGENT_LOCATIONS.map((agent) => (
        <AgentRow key={agent.id} agent={agent} onPress={() => onSelect(agent.id)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create((theme) => ({
  fill: { flex: 1 },
  content: {
    paddingTop: 96,
    paddingBottom: theme.safePadding.bottom,
    paddingHorizontal: 20,
    gap: theme.spacing.sm,
  },
}));
