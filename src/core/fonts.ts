import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { dariFonts } from './fontFiles';
import { getFontFamily } from './format';
import { useUserStore } from './stores/user';

export { dariFonts };

/**
 * Loads the Dari typeface the first time a membership language that is drawn in it is selected,
 * beside start-up rather than before it: text redraws once the font lands, and a start in
 * another language fetches nothing. The phone build embeds the files instead and loads nothing.
 */
export function useLanguageFont(): void {
  const code = useUserStore((s) => s.lang?.code);
  useEffect(() => {
    if (!getFontFamily() || Object.keys(dariFonts).length === 0) return;
    loadAsync(dariFonts).catch((error: unknown) =>
      console.warn('[startup] the Dari font did not load', error),
    );
  }, [code]);
}
