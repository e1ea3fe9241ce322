import { useIsFocused, useNavigation } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button } from './Button';
import { Modal } from './Modal';
import { tokenAlpha } from './tokens';
import { ThemedIcon } from './ThemedIcon';
import { Typography } from './Typography';

/** Covers the hosting screen whenever it is in front, until the feature behind it opens. */
export function CommingSoonModal() {
  const { t } = useTranslation();
  const { theme, rt } = useUnistyles();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  // Follows the screen's focus; "Go Back" without a screen to return to hides it until the next focus.
  const [focus, setFocus] = useState({ focused: isFocused, visible: isFocused });
  if (focus.focused !== isFocused) setFocus({ focused: isFocused, visible: isFocused });

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else setFocus((f) => ({ ...f, visible: false }));
  };

  // The arrow points the way back, to the right in right-to-left layouts. Its style is plain: the
  // icon font is a third-party element the styling engine does not reach on the web.
  const backArrow = { transform: [{ scaleX: rt.rtl ? -1 : 1 }] };
  // Colours with an alpha suffix are built from the hook's theme: in style sheets the web build
  // reads theme colours as CSS variables, to which a suffix cannot be appended.
  const dim = { backgroundColor: tokenAlpha('natural900', 'B3')(theme) };
  const signTint = { backgroundColor: tokenAlpha('amber400', '33')(theme) };

  return (
    <Modal
      visible={focus.visible}
      statusBarTranslucent={false}
      animationType="fade"
      onRequestClose={goBack}
    >
      <View style={[styles.backdrop, dim]}>
        <View style={styles.card} accessibilityRole="alert">
          <View style={[styles.sign, signTint]}>
            <Typography size="xl" accessibilityElementsHidden importantForAccessibility="no">
              🚧
            </Typography>
          </View>
          <Typography size="xl" weight="bold" textAlign="center" accessibilityRole="header">
            {t('screens.comingSoon.title')}
          </Typography>
          <View style={styles.message}>
            <Typography size="sm" textAlign="center">
              {t('screens.comingSoon.messageLine1')}
            </Typography>
            <Typography size="sm" textAlign="center">
              {t('screens.comingSoon.messageLine2')}
            </Typography>
          </View>
          <View style={styles.action}>
            <Button
              variant="glassy"
              title={t('screens.comingSoon.goBack')}
              icon={<ThemedIcon family="Ionicons" name="arrow-back" size={18} style={backArrow} />}
              style={styles.button}
              onPress={goBack}
              accessibilityRole="button"
              accessibilityLabel={t('screens.comingSoon.goBack')}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.safePadding.horizontal,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.xxl,
    borderRadius: theme.components.card.borderRadius + 4,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.components.card.bg,
  },
  sign: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { gap: theme.spacing.xs },
  action: { alignSelf: 'stretch', marginTop: theme.spacing.xs },
  button: { height: 52 },
}));
