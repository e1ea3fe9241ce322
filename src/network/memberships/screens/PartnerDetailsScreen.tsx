import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { localDateTime } from '@/core/dates';
import { formatPhoneNumber } from '@/core/format';
import { bodyList } from '@/core/http';
import { useMyPartners } from '@/core/partners/hooks';
import type { PartnerRecord } from '@/core/stores/types';
import { warningPicture } from '@/shell/screens/images';
import { Avatar } from '@/ui/Avatar';
import { Image } from '@/ui/Image';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { routeId } from '../../routeId';
import { ChangePartnerSheet } from '../components/ChangePartnerSheet';
import { membershipTitle, needsAttention } from '../membershipModel';

/** The rows of a membership: its default agent's contacts, else its provider's. */
export function membershipRows(record: PartnerRecord, t: (key: string) => string) {
  const agent = record.defaultAgent;
  if (agent) {
    return [
      [t('forms.phoneNumber'), agent.mobile ? formatPhoneNumber(agent.mobile) : undefined],
      [t('forms.emailAddress'), agent.email],
      [t('forms.fatherName'), agent.fatherName],
      [t('screens.locations.address'), agent.address],
    ] as const;
  }
  const provider = record.registeredPartner as
    (PartnerRecord['registeredPartner'] & { address?: string }) | null;
  return [
    [t('forms.phoneNumber'), provider?.mobile ? formatPhoneNumber(provider.mobile) : undefined],
    [t('forms.emailAddress'), provider?.email],
    [t('screens.locations.address'), provider?.address],
  ] as const;
}

export function PartnerDetailsScreen() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const navigation = useNavigation();
  const id = routeId(useLocalSearchParams<{ id?: string }>().id);
  const partners = useMyPartners();
  const record = bodyList<PartnerRecord>(partners.data).find((r) => r.id === id);
  const title = membershipTitle(record, t('global.notAvailable'));
  const sheet = useRef<UniSheetModalRef>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  if (!record) {
    return (
      <SheetMockup lightOnly>
        <View style={styles.notFound}>
          {partners.isPending ? (
            <UniActivityIndicator />
          ) : (
            <Typography textAlign="center">{t('screens.partner.notFound')}</Typography>
          )}
        </View>
      </SheetMockup>
    );
  }

  return (
    <SheetMockup lightOnly>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <Avatar name={title} size={112} />
        </View>
        {needsAttention(record) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('screens.partner.actionRequired')}
            onPress={() => sheet.current?.present()}
            style={styles.notice}
          >
            <Image
              source={warningPicture}
              style={styles.noticeIcon}
              tintColor={theme.colors.red500}
              contentFit="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <View style={styles.noticeText}>
              <Typography weight="bold" color="error">
                {t('screens.partner.actionRequired')}
              </Typography>
              <Typography color="error">{t('screens.partner.suspendedMessage')}</Typography>
              {record.suspensionReason ? (
                <Typography style={styles.dark}>
                  <Typography weight="bold" style={styles.dark}>
                    {`${t('screens.partner.reason')}: `}
                  </Typography>
                  {record.suspensionReason}
                </Typography>
              ) : null}
              {record.suspendedDate ? (
                <Typography size="sm" style={styles.dark}>
                  {localDateTime(record.suspendedDate)}
                </Typography>
              ) : null}
            </View>
          </Pressable>
        ) : null}
        {membershipRows(record, t).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Typography color="muted" size="sm">
              {label}
            </Typography>
            <Typography selectable>{value ? String(value) : t('global.notAvailable')}</Typography>
          </View>
        ))}
      </ScrollView>
      <ChangePartnerSheet partnerId={record.id} bottomSheetModalRef={sheet} />
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
    gap: theme.spacing.lg,
  },
  notFound: { flex: 1, justifyContent: 'center', padding: theme.spacing.xxl },
  avatar: { alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.lg,
    backgroundColor: '#FFF8E1',
    borderWidth: 2,
    borderColor: '#FFC107',
  },
  noticeIcon: { width: 28, height: 28 },
  noticeText: { flex: 1, gap: theme.spacing.xs },
  // The notice is pale amber in both themes, so its plain text stays dark.
  dark: { color: '#3A2E00' },
  row: {
    gap: theme.spacing.xs,
    paddingBottom: theme.spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
}));
