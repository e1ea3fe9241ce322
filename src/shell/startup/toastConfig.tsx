import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ToastMessage } from '@/core/toast';
import { Typography, type TypographyColor, type TypographySize } from '@/ui/Typography';

type ToastType = ToastMessage['type'];

const titleSize: Record<ToastType, TypographySize> = { info: 'sm', success: 'md', error: 'sm' };
const textColor: Record<ToastType, TypographyColor> = {
  info: 'default',
  success: 'success',
  error: 'error',
};

export function ToastBubble({
  type,
  text1,
  text2,
}: Pick<ToastMessage, 'type' | 'text1' | 'text2'>) {
  styles.useVariants({ type });
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.bubble}
    >
      {text1 ? (
        <Typography size={titleSize[type]} weight="bold" color={textColor[type]}>
          {text1}
        </Typography>
      ) : null}
      <Typography size="sm" color={textColor[type]}>
        {text2 ?? ''}
      </Typography>
    </View>
  );
}

const layout = (type: ToastType) =>
  function ToastLayout({ text1, text2 }: ToastConfigParams<unknown>) {
    return <ToastBubble type={type} text1={text1} text2={text2} />;
  };

/** The toast host's three layouts, keyed by the message type. */
export const toastConfig: ToastConfig = {
  success: layout('success'),
  error: layout('error'),
  info: layout('info'),
};

const styles = StyleSheet.create((theme, rt) => ({
  bubble: {
    alignSelf: 'stretch',
    borderRadius: 40,
    marginHorizontal: '10%',
    marginTop: '5%',
    paddingVertical: theme.spacing.lg,
    paddingHorizontal: 22,
    variants: {
      type: {
        info: {
          backgroundColor: rt.themeName === 'dark' ? theme.colors.slate700 : theme.colors.slate50,
          opacity: 0.93,
          elevation: 2,
        },
        success: { backgroundColor: theme.colors.green100 },
        error: { backgroundColor: theme.colors.red100 },
      },
    },
  },
}));
