import Feather from '@expo/vector-icons/Feather';
import type { NativeStackHeaderProps } from 'expo-router';
import { isValidElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useLayoutRtl } from '@/core/language';
import { Card } from '@/ui/Card';

type HeaderOptions = NativeStackHeaderProps['options'];

const BAR_TOP_GAP = 8;
const BAR_HEIGHT = 54;
const SEPARATOR_GAP = 16;
const SEPARATOR_HEIGHT = 1;

/** How far the header reaches down the screen, where the screen's own content begins. */
export function stackHeaderHeight(insetTop: number, separator: boolean): number {
  return insetTop + BAR_TOP_GAP + BAR_HEIGHT + (separator ? SEPARATOR_GAP + SEPARATOR_HEIGHT : 0);
}

/** The title a screen asked for: a text header title wins over `title`; none shows nothing. */
export function headerTitleOf(options: HeaderOptions, tintColor: string): ReactNode {
  const { headerTitle, title } = options;
  if (typeof headerTitle === 'string') return headerTitle;
  if (typeof headerTitle === 'function') return headerTitle({ children: title ?? '', tintColor });
  return title ?? '';
}

/** The rounded header bar of every stack screen. */
export function StackHeader({ navigation, options }: NativeStackHeaderProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const rtl = useLayoutRtl();
  const tint = String(options.headerTintColor ?? theme.components.header.fg);
  const showBack = options.headerBackVisible !== false && navigation.canGoBack();
  const title = headerTitleOf(options, tint);
  const right = options.headerRight?.({ tintColor: tint, canGoBack: showBack });
  const titleAlign: TextStyle['textAlign'] =
    options.headerTitleAlign === 'left' ? 'auto' : 'center';

  return (
    <View style={styles.header}>
      <Card p={0} style={styles.bar}>
        <View style={styles.row}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('global.back')}
              hitSlop={8}
              onPress={() => navigation.goBack()}
              style={[styles.side, styles.startSide]}
            >
              {/* Points to the outer edge: left in left-to-right layouts, right otherwise. */}
              <Feather name={rtl ? 'chevron-right' : 'chevron-left'} size={21} color={tint} />
            </Pressable>
          ) : null}
          {isValidElement(title) ? (
            <View style={styles.titleBox}>{title}</View>
          ) : (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[
                styles.title,
                options.headerTitleStyle as TextStyle,
                { color: tint, textAlign: titleAlign },
              ]}
            >
              {title}
            </Text>
          )}
          {right ? <View style={[styles.side, styles.endSide]}>{right}</View> : null}
        </View>
      </Card>
      {options.headerShadowVisible ? (
        <View testID="stack-header-separator" style={styles.separator} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  header: {
    backgroundColor: theme.components.header.bg,
    paddingTop: rt.insets.top + BAR_TOP_GAP,
  },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 16,
    marginHorizontal: 20,
    justifyContent: 'center',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    height: 48,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
    borderColor: theme.colors.gray400,
  },
  startSide: { borderEndWidth: StyleSheet.hairlineWidth },
  endSide: { borderStartWidth: StyleSheet.hairlineWidth },
  titleBox: { flex: 1, alignItems: 'center' },
  title: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: theme.spacing.sm,
  },
  separator: {
    marginTop: SEPARATOR_GAP,
    height: SEPARATOR_HEIGHT,
    backgroundColor: theme.colors.shine,
  },
}));
