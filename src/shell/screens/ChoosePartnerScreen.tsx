import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { bodyList } from '@/core/http';
import { useMyPartners } from '@/core/partners/hooks';
import type { PartnerRecord } from '@/core/stores/types';
import { useUserStore } from '@/core/stores/user';
import { Avatar } from '@/ui/Avatar';
import { Box } from '@/ui/Box';
import { Card } from '@/ui/Card';
import { Image } from '@/ui/Image';
import { ListEmptyComponent } from '@/ui/ListEmptyComponent';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

import { warningPicture } from './images';
import { LogoutButton } from './LogoutButton';
import { membershipNeedsAttention, membershipParty } from './membership';

function MembershipCard({
  record,
  onPick,
}: {
  record: PartnerRecord;
  onPick: (r: PartnerRecord) => void;
}) {
  const party = membershipParty(record);
  const warn = membershipNeedsAttention(record);
  return (
    <Pressable
      onPress={() => onPick(record)}
      accessibilityRole="button"
      // No label of its own: it is named by what it shows, so what is spoken is what is read.
    >
      <Card direction="row" alignItems="center" style={styles.card}>
        <Avatar name={party.name} size={55} borderRadius={12} aria-hidden />
        <Box flex={1} style={styles.party}>
          <Typography weight="bold">{party.name}</Typography>
          {party.mobile ? <Typography size="sm">{party.mobile}</Typography> : null}
          {party.email ? <Typography size="sm">{party.email}</Typography> : null}
        </Box>
        {warn ? (
          <Image
            source={warningPicture}
            style={{ width: 32, height: 32 }}
            contentFit="contain"
            accessibilityLabel="warning"
          />
        ) : null}
      </Card>
    </Pressable>
  );
}

export default function ChoosePartnerScreen() {
  const { t } = useTranslation();
  const partners = useMyPartners();
  const setUser = useUserStore((s) => s.setUser);
  const records = bodyList<PartnerRecord>(partners.data);
  const waiting = (partners.isLoading || partners.isFetching) && records.length === 0;

  // The guards move on by themselves once a membership is stored.
  const pick = (record: PartnerRecord) => {
    if (record.id) setUser(record);
  };

  return (
    <SheetMockup lightOnly>
      <ScrollView contentContainerStyle={styles.content}>
        <Typography size="xl" weight="bold" textAlign="center">
          {t('screens.choosePartner.title')}
        </Typography>
        <Typography textAlign="center" color="muted">
          {t('screens.choosePartner.subtitle')}
        </Typography>
        {waiting ? (
          <UniActivityIndicator size="large" />
        ) : records.length === 0 ? (
          <Pressable
            onPress={() => void partners.refetch()}
            accessibilityRole="button"
            accessibilityLabel={t('global.noDataAvailable')}
          >
            <ListEmptyComponent />
          </Pressable>
        ) : (
          records.map((record, index) => (
            <MembershipCard key={record.id ?? `row-${index}`} record={record} onPick={pick} />
          ))
        )}
      </ScrollView>
      <Box style={styles.footer}>
        <LogoutButton />
      </Box>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    flexGrow: 1,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.lg,
  },
  card: { gap: theme.spacing.lg },
  party: { gap: theme.spacing.xs },
  footer: {
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + theme.spacing.lg,
  },
}));
