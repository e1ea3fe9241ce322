import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { LazyModule } from './lazyModule';
import { UniActivityIndicator } from './UniActivityIndicator';

// A file that did not arrive (a dropped connection, a server restarting) is asked for again while
// its screen is shown, less often the longer it fails, so the screen never stays a bare spinner.
const retryDelaysMs = [1000, 2000, 5000, 10000];

/**
 * A route's screen taken from a module fetched on first use: the loading indicator until the
 * module is there, then the screen. Every route of one source shares that source's one fetch.
 */
export function lazyScreen<M extends Record<K, ComponentType<object>>, K extends keyof M>(
  source: LazyModule<M>,
  name: K,
): ComponentType<object> {
  function LazyScreen(props: object) {
    const { t } = useTranslation();
    const module = source.use();
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (module) return;
      let shown = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      source.load().catch(() => {
        if (!shown) return;
        const delay = retryDelaysMs[Math.min(attempt, retryDelaysMs.length - 1)];
        timer = setTimeout(() => setAttempt((n) => n + 1), delay);
      });
      return () => {
        shown = false;
        clearTimeout(timer);
      };
    }, [module, attempt]);

    if (!module) {
      return (
        <View
          style={styles.waiting}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('global.loading')}
        >
          <UniActivityIndicator size="large" />
        </View>
      );
    }
    const Screen: ComponentType<object> = module[name];
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
