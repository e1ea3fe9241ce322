import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { useResolvedAppTheme } from '@/core/theme/hooks';
import { dialNumber } from '@/shell/account/platform/dialer';
import { Avatar } from '@/ui/Avatar';
import { GradientButton } from '@/ui/GradientButton';
import { endTextAlign } from '@/ui/direction';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { tokenAlpha } from '@/ui/tokens';
import { Typography } from '@/ui/Typography';
import { HostedSheetModal } from '@/ui/HostedSheetModal';
import { UniSheetBackdrop } from '@/ui/UniSheetBackdrop';
import { hiddenHandleIndicator, type UniSheetModalRef } from '@/ui/UniSheetModal';
import { useMotionKit } from '@/ui/useMotionKit';

import { directionsUrl, type AgentLocation } from '../agents';
import { openLink } from '../platform/links';

export interface AgentsDetailsSheetProps {
  bottomSheetModalRef: Ref<UniSheetModalRef>;
  agent: AgentLocation | null | undefined;
}

/** An agent's name, number and address, with a call and the way there. */
export function AgentsDetailsSheet({ bottomSheetModalRef, agent }: AgentsDetailsSheetProps) {
  const { t } = useTranslation();
  const { theme, rt } = useUnistyles();
  const resolved = useResolvedAppTheme();
  const kit = useMotionKit();
  const insets = useSafeAreaInsets();
  const notAvailable = t('global.notAvailable');
  const white = { color: theme.colors.gray50 };
  const directions = directionsUrl(agent?.coordinates);
  // Plain values: the sheet's background is a view of the sheet library, which the styling
  // engine does not reach on the web.
  const background = {
    borderRadius: 40,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.shine,
    backgroundColor:
      resolved === 'dark'
        ? tokenAlpha('gray900', 'e8')(theme)
        : theme.components.card.bgWithTransparency.low,
  };
  const valueAlign = { textAlign: endTextAlign(rt.rtl) };

  const line = (label: string, value: string | undefined) => (
    <View style={[styles.line, styles.rowLine]}>
      <Typography size="lg">{label}</Typography>
      <Typography size="lg" style={[styles.value, valueAlign]}>
        {value || notAvailable}
      </Typography>
    </View>
  );

  if (!kit) return null;
  return (
    <HostedSheetModal
      ref={bottomSheetModalRef}
      handleIndicatorStyle={hiddenHandleIndicator}
      backdropComponent={UniSheetBackdrop}
      backgroundStyle={background}
    >
      <kit.BottomSheetView>
        <View style={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
          <View style={styles.avatar}>
            <Avatar size={86} name={getFullName(agent?.firstName, agent?.lastName)} />
          </View>
          {line(t('screens.locations.firstName'), agent?.firstName)}
          {line(t('screens.locations.lastName'), agent?.lastName)}
          {line(t('screens.locations.phone'), agent?.phone)}
          <View style={[styles.line, styles.columnLine]}>
            <Typography size="lg">{t('screens.locations.address')}</Typography>
            <Typography size="lg">{agent?.address || notAvailable}</Typography>
          </View>
          <View style={styles.actions}>
            <GradientButton
              flex={1}
              title={t('screens.locations.call')}
              icon={<ThemedIcon family="Feather" name="phone-call" size={18} style={white} />}
              onPress={() => agent?.phone && dialNumber(agent.phone)}
              accessibilityLabel={t('screens.locations.call')}
            />
            <GradientButton
              flex={1}
              title={t('screens.locations.getDirections')}
              icon={<ThemedIcon family="Feather" name="map" size={18} style={white} />}
              onPress={() => directions && openLink(directions)}
              accessibilityLabel={t('screens.locations.getDirections')}
            />
          </View>
        </View>
      </kit.BottomSheetView>
    </HostedSheetModal>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: { gap: 12, paddingHorizontal: 16 },
  avatar: { alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.border },
  rowLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
    paddingBottom: 8,
  },
  columnLine: { gap: 4, paddingBottom: 12 },
  value: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 12 },
}));
