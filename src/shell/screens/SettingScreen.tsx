import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { useShallow } from 'zustand/react/shallow';

import { AppLockingOptions, SupportedLanguages } from '@/core/config';
import { changeLanguage, getLanguageInfo } from '@/core/language';
import { useAuthStore } from '@/core/stores/auth';
import { useAppTheme } from '@/core/theme/hooks';
import type { ThemeChoice } from '@/core/theme/persistence';
import { appLockChoiceValue, applyAppLockChoice } from '@/shell/account/appLockChoice';
import { SettingLabel, SettingsCard } from '@/shell/account/components/SettingsCard';
import { useAppLockStore } from '@/shell/lock/store';
import { Dropdown } from '@/ui/Dropdown';
import { setHideAmounts, useHideAmounts } from '@/ui/hideAmounts';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';
import { UniCheckbox } from '@/ui/UniCheckbox';

type Choice<T> = { label: string; value: T };

export default function SettingScreen() {
  const { t } = useTranslation();
  const { themeName, hasAdaptiveTheme, setTheme } = useAppTheme();
  const langKey = useAuthStore((s) => s.account.langKey);
  const hideAmounts = useHideAmounts();
  const lock = useAppLockStore(
    useShallow((s) => ({
      isEnabled: s.isEnabled,
      timeout: s.timeout,
      enableAppLock: s.enableAppLock,
      disableAppLock: s.disableAppLock,
      setLockTimeout: s.setLockTimeout,
    })),
  );
  const [changingLanguage, setChangingLanguage] = useState(false);

  const themeChoices: Choice<ThemeChoice>[] = [
    { label: t('screens.settings.light'), value: 'light' },
    { label: t('screens.settings.dark'), value: 'dark' },
    { label: t('screens.settings.system'), value: 'system' },
  ];
  // Labels are read now, so a list shown after a language switch reads in the new language.
  const languageChoices = SupportedLanguages.map((l) => ({ label: l.label, value: l.value }));
  const lockChoices = AppLockingOptions.map((o) => ({ label: o.label, value: o.value }));

  const changeTheme = (choice: ThemeChoice) => setTheme(choice);

  const handleChangeLanguage = async (code: string) => {
    setChangingLanguage(true);
    try {
      // Reports its own failures and keeps the old language.
      await changeLanguage(code);
    } finally {
      setChangingLanguage(false);
    }
  };

  return (
    <SheetMockup lightOnly>
      <ScrollView contentContainerStyle={styles.content}>
        <SettingsCard title={t('screens.settings.theme')}>
          <View style={styles.field}>
            <SettingLabel>{t('screens.settings.mode')}</SettingLabel>
            <Dropdown
              data={themeChoices}
              labelField="label"
              valueField="value"
              value={hasAdaptiveTheme ? 'system' : themeName}
              onChange={(item: Choice<ThemeChoice>) => changeTheme(item.value)}
              accessibilityLabel={t('screens.settings.mode')}
            />
          </View>
          <View style={styles.field}>
            <SettingLabel>{t('global.language')}</SettingLabel>
            <Dropdown
              data={languageChoices}
              labelField="label"
              valueField="value"
              value={getLanguageInfo(langKey).code}
              loading={changingLanguage}
              onChange={(item: Choice<string>) => void handleChangeLanguage(item.value)}
              accessibilityLabel={t('global.language')}
            />
          </View>
        </SettingsCard>

        <SettingsCard title={t('screens.settings.security')}>
          <View style={styles.field}>
            <SettingLabel>{t('screens.settings.hideAmounts')}</SettingLabel>
            <View style={styles.checkRow}>
              <Typography style={styles.checkText}>
                {t('screens.settings.hideAmountsDescription')}
              </Typography>
              <UniCheckbox
                value={hideAmounts}
                onValueChange={setHideAmounts}
                accessibilityLabel={t('screens.settings.hideAmounts')}
              />
            </View>
          </View>
          <View style={styles.field}>
            <SettingLabel>{t('global.appLockingOptions')}</SettingLabel>
            <Dropdown
              data={lockChoices}
              labelField="label"
              valueField="value"
              value={
                lockChoices.find((choice) => choice.value === appLockChoiceValue(lock)) ?? null
              }
              onChange={(item: Choice<number>) => applyAppLockChoice(item.value, lock)}
              accessibilityLabel={t('global.appLockingOptions')}
            />
            <Typography size="sm" color="muted">
              {t('screens.settings.appLockDescription')}
            </Typography>
          </View>
        </SettingsCard>
      </ScrollView>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    paddingBottom: theme.safePadding.bottom,
    gap: theme.spacing.xl,
  },
  field: { gap: theme.spacing.sm },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
  checkText: { flex: 1 },
}));
