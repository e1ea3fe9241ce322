import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { formatPhoneNumber } from '@/core/format';
import { bodyList } from '@/core/http';
import { useMyPartners } from '@/core/partners/hooks';
import type { PartnerRecord } from '@/core/stores/types';
import { useUserStore } from '@/core/stores/user';
import { warningPicture } from '@/shell/screens/images';
import { Avatar } from '@/ui/Avatar';
import { Card } from '@/ui/Card';
import { GradientButton } from '@/ui/GradientButton';
import { Image } from '@/ui/Image';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

import { counterpartOf, needsAttention } from '../membershipModel';

function MembershipCard({ record }: { record: PartnerRecord }) {
  const { t } = useTranslation();
  const party = counterpartOf(record);
  const open = () => {
    if (!record.id) return;
    router.push({
      pathname: '/(app)/(dashboard)/(main)/partner/[id]',
      params: { id: String(record.id) },
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      // No label of its own: it is named by all it shows, so what is spoken is what is read.
      onPress={open}
    >
      <Card direction="row" alignItems="center" gap={12}>
        <Avatar name={party.name} size={55} borderRadius={12} aria-hidden />
        <View style={styles.party}>
          <Typography weight="bold">{party.name}</Typography>
          {party.mobile ? (
            <Typography size="sm">{formatPhoneNumber(party.mobile)}</Typography>
          ) : null}
          {party.email ? <Typography size="sm">{party.email}</Typography> : null}
        </View>
        {needsAttention(record) ? (
          <Image
            source={warningPicture}
            style={styles.warning}
            contentFit="contain"
            accessibilityRole="image"
            accessibilityLabel={t('screens.partner.actionRequired')}
          />
        ) : null}
      </Card>
    </Pressable>
  );
}

/** The signed-in account's own memberships. */
export function PartnerListScreen() {
  const { t } = useTranslation();
  const partners = useMyPartners();
  const isCustomer = useUserStore((s) => s.isCustomer);
  const records = bodyList<PartnerRecord>(partners.data);
  return (
    <SheetMockup lightOnly>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {records.map((record, index) => (
          <MembershipCard key={record.id ?? `row-${index}`} record={record} />
        ))}
        {isCustomer ? (
          <GradientButton
            title={t('screens.navigation.newPartner')}
            onPress={() => router.push('/(app)/(dashboard)/(main)/partner/new-partner-form')}
          />
        ) : null}
      </ScrollView>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
    gap: theme.spacing.lg,
  },
  party: { flex: 1, gap: theme.spacing.xs },
  warning: { width: 32, height: 32 },
}));
