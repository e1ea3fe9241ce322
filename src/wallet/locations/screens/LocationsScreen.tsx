import { router, useIsFocused, useLocalSearchParams } from 'expo-router';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { CommingSoonModal } from '@/ui/CommingSoonModal';
import { TextInput } from '@/ui/TextInput';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { tokenAlpha, withAlpha } from '@/ui/tokens';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { DEFAULT_CAMERA, TEST_AGENT_LOCATIONS, type AgentLocation } from '../agents';
import { AgentsDetailsSheet } from '../components/AgentsDetailsSheet';
import { nextLocationStep } from '../locationSteps';
import { getCurrentPosition, useLocationPermission } from '../platform/location';

// The map library is heavy and only this screen draws it: it is evaluated when the map is
// first drawn, not when the app starts. A synchronous require keeps the test runner, which has
// no dynamic import, able to load the screen.
const AgentsMap = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded: typeof import('../components/AgentsMap') = require('../components/AgentsMap');
  return loaded;
});

const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/** The agents on a map (behind the "Coming Soon" cover), with a search bar above it. */
export default function LocationsScreen() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const focusAgentId = firstParam(useLocalSearchParams<{ focusAgentId?: string }>().focusAgentId);
  const [camera, setCamera] = useState(DEFAULT_CAMERA);
  const [selected, setSelected] = useState<AgentLocation | null>(null);
  const sheetRef = useRef<UniSheetModalRef>(null);
  const isFocused = useIsFocused();
  const [permission, requestPermission] = useLocationPermission();
  const askedThisFocus = useRef(false);
  const locatedThisFocus = useRef(false);

  const select = (agentId: string) => {
    setSelected(TEST_AGENT_LOCATIONS.find((agent) => agent.id === agentId) ?? null);
    sheetRef.current?.present();
  };

  // Every focus may ask once and move the camera once; a later change of the permission while
  // in front is acted on, but never asks a second time.
  useEffect(() => {
    if (!isFocused) return;
    askedThisFocus.current = false;
    locatedThisFocus.current = false;
  }, [isFocused]);

  useEffect(() => {
    if (!isFocused) return;
    const step = nextLocationStep(permission, askedThisFocus.current);
    if (step === 'request') {
      askedThisFocus.current = true;
      void requestPermission();
    } else if (step === 'locate' && !locatedThisFocus.current) {
      locatedThisFocus.current = true;
      getCurrentPosition()
        .then((center) => setCamera({ center, zoom: 15 }))
        .catch((error: unknown) => console.log('Failed to load user location: ', error));
    }
  }, [isFocused, permission, requestPermission]);

  useEffect(() => {
    const agent = TEST_AGENT_LOCATIONS.find((entry) => entry.id === focusAgentId);
    if (!agent) return;
    const frame = requestAnimationFrame(() => {
      setSelected(agent);
      sheetRef.current?.present();
    });
    return () => cancelAnimationFrame(frame);
  }, [focusAgentId]);

  const openSearch = () => router.push('/(app)/(dashboard)/(zones)/search');
  const bar = { backgroundColor: tokenAlpha('gray900', 'ee')(theme) };
  // The bar is dark in both themes, so what it holds is drawn light in both.
  const onBar = theme.colors.gray50;

  return (
    <View style={styles.screen}>
      <Suspense fallback={null}>
        <AgentsMap camera={camera} showsMyLocation={!!permission?.granted} onSelect={select} />
      </Suspense>
      <Pressable
        style={[styles.searchBar, bar, { top: insets.top + 8 }]}
        onPress={openSearch}
        accessibilityRole="search"
        accessibilityLabel={t('screens.locations.searchLocationsPlaceholder')}
      >
        <TextInput
          editable={false}
          onPress={openSearch}
          placeholder={t('screens.locations.searchLocationsPlaceholder')}
          placeholderTextColor={withAlpha(onBar, 'cc')}
          leftIcon={
            <ThemedIcon family="Feather" name="search" size={21} style={{ color: onBar }} />
          }
          variant="transparent"
        />
      </Pressable>
      <AgentsDetailsSheet bottomSheetModalRef={sheetRef} agent={selected} />
      <CommingSoonModal />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: { flex: 1 },
  searchBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    borderRadius: theme.components.input.borderRadius + 3,
  },
}));
