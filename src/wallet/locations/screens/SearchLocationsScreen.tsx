import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { SheetMockup } from '@/ui/SheetMockup';
import { TextInput } from '@/ui/TextInput';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

import { MIN_AUTOCOMPLETE_LENGTH, searchAgents, TEST_AGENT_LOCATIONS } from '../agents';
import { AgentRow } from '../components/AgentRow';
import { searchView } from '../searchView';
import { useDebouncedValue } from '../useDebouncedValue';

/** Finds agents by name, address or phone as the user types, and opens one on the map. */
export default function SearchLocationsScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [typed, setTyped] = useState('');
  const settled = useDebouncedValue(typed, 280);
  const results = searchAgents(settled, TEST_AGENT_LOCATIONS);
  const view = searchView(typed, settled, results.length);

  const open = (agentId: string) => {
    Keyboard.dismiss();
    router.replace({ pathname: '/(app)/(dashboard)/(zones)', params: { focusAgentId: agentId } });
  };

  return (
    <SheetMockup lightOnly>
      <View style={[styles.content, { paddingBottom: insets.bottom + 12 }]}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={t('screens.locations.searchByNameAddressPhone')}
          leftIcon={<ThemedIcon family="Feather" name="search" size={21} />}
          rightIcon={
            typed ? (
              <ThemedIcon
                family="Feather"
                name="x"
                size={20}
                onPress={() => setTyped('')}
                hitSlop={12}
                accessibilityRole="button"
                accessibilityLabel={t('screens.locations.clearSearch')}
              />
            ) : undefined
          }
        />
        {view.tooShort ? (
          <Typography size="sm" color="muted">
            {t('screens.locations.typeAtLeastChars', { count: MIN_AUTOCOMPLETE_LENGTH })}
          </Typography>
        ) : null}
        {view.searching ? (
          <View style={styles.searching}>
            <UniActivityIndicator size="small" />
            <Typography size="sm">{t('screens.locations.searching')}</Typography>
          </View>
        ) : null}
        {view.noMatch ? (
          <View style={styles.centred}>
            <ThemedIcon family="Feather" name="search" size={40} />
            <Typography textAlign="center">
              {t('screens.locations.noAgentsMatch', { query: settled.trim() })}
            </Typography>
          </View>
        ) : null}
        {view.results ? (
          <FlatList
            data={results}
            keyExtractor={(agent) => agent.id}
            keyboardShouldPersistTaps="handled"
            ListHeaderComponent={
              <Typography size="sm" color="muted" style={styles.count}>
                {t('screens.locations.results', { count: results.length })}
              </Typography>
            }
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => <AgentRow agent={item} onPress={() => open(item.id)} />}
          />
        ) : null}
        {view.hint ? (
          <View style={styles.centred}>
            <ThemedIcon family="Feather" name="map-pin" size={44} />
            <Typography textAlign="center">{t('screens.locations.findAgentsHint')}</Typography>
          </View>
        ) : null}
      </View>
    </SheetMockup>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create((theme) => ({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 8, gap: theme.spacing.lg },
  searching: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.lg },
  count: { marginBottom: theme.spacing.sm },
  separator: { height: theme.spacing.sm },
}));
