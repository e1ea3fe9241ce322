/*
 * Shows one member of the user's network and leads to settlement, deactivation and a change of
 * credit limit. The route gives the id and title, the id drives the member query, and the user's
 * own balance store decides which currency cards appear. Each card joins one of those currencies
 * with the member's matching row; pressing it stores that row and opens the single sheet shared by
 * all cards. Actions stay disabled until the query has succeeded with a record. Two role-gated
 * wrappers fix the kind, which selects the look and the target routes.
 */
import { router, useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { formatAmount, getFullName } from '@/core/format';
import { useSinglePartner } from '@/core/partners/hooks';
import { useBalanceStore } from '@/core/stores/balance';
import type { CurrencyBalance } from '@/core/stores/types';
import { paramText } from '@/shell/account/routeParams';
import { Avatar } from '@/ui/Avatar';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { endTextAlign } from '@/ui/direction';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { RoleGate } from '@/shell/navigation/RoleGate';
import { routeId } from '../../routeId';
import { currencyRecordFor, memberDetailRows } from '../memberDetailsModel';
import { UpdateCreditLimitSheet } from '../components/UpdateCreditLimitSheet';

/**
 * Indexes byKind, so a new kind needs an entry there as well.
 */
type MemberKind = 'agent' | 'customer';

/**
 * What differs between the two kinds. forAgent is text because it travels as a route parameter,
 * and the const assertion keeps values such as '4' as literal types instead of plain strings.
 */
const byKind = {
  agent: {
    surface: '4',
    avatar: 128,
    forAgent: 'true',
    deactivate: '/(app)/(dashboard)/(main)/agents/deactive-agent',
    gapAfterDetails: false,
  },
  customer: {
    surface: '1',
    avatar: 120,
    forAgent: 'false',
    deactivate: '/(app)/(dashboard)/(main)/customers/deactive-customer',
    gapAfterDetails: true,
  },
} as const;

/** One member of the user's network: a balance card per currency, the details, and the actions. */
export function MemberDetailsScreen({ kind }: { kind: MemberKind }) {
  // The kind comes from the wrapper and not from the route, so route parameters cannot change the
  // target paths.
  const config = byKind[kind];
  const { t } = useTranslation();
  const { rt } = useUnistyles();
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ id?: string; headerTitle?: string }>();
  const id = routeId(params.id);
  const headerTitle = paramText(params.headerTitle);
  // These are the user's currencies, not the member's: a member's row in a currency the user lacks
  // gets no card, and a currency the member lacks still gets one.
  const currencies = useBalanceStore((s) => s.currencies);
  // An id that does not parse is NaN and is replaced by 0 before it reaches the hook.
  const query = useSinglePartner(Number.isNaN(id) ? 0 : id);
  const record = query.data?.data;
  // Both conditions count. A record still held while the status is something other than success
  // stays on screen, but dimmed and with its actions disabled.
  const ready = query.status === 'success' && !!record;

  // Holds the row as it was when its card was pressed, or null before the first press, when the
  // sheet gets id 0, an empty name and limit 0.
  const [selected, setSelected] = useState<CurrencyBalance | null>(null);
  const sheet = useRef<UniSheetModalRef>(null);

  // A layout effect sets the title before the screen is painted, so no other title flashes first;
  // it runs again if the parameter changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);

  // Takes everything from the fetched record rather than the route. The early return also narrows
  // the type, and a missing mobile is passed as empty text. For member 1004 opened as a customer
  // the parameters are id '1004' and forAgent 'false'.
  const cashIn = () => {
    if (!record) return;
    router.push({
      pathname: '/(app)/(dashboard)/(main)/settlements/new-settlement',
      params: {
        id: String(record.id),
        fullName: getFullName(record.firstName, record.lastName),
        mobile: record.mobile ?? '',
        forAgent: config.forAgent,
      },
    } as never);
  };

  const dim = ready ? null : styles.dimmed;
  // Called before the member has arrived too, so it has to accept undefined. It yields pairs of
  // translation key and value; the key also serves as the React key below, so labels must not
  // repeat.
  const detailRows = memberDetailRows(record);

  return (
    <SheetMockup variant={config.surface}>
      <KAV style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void query.refetch()} />
          }
        >
          <View style={styles.avatar}>
            <Avatar name={headerTitle} size={config.avatar} />
          </View>
          <View style={styles.actions}>
            <Button
              variant="brand"
              flex={1}
              title={t('forms.settlement')}
              disabled={!ready}
              onPress={cashIn}
            />
            {/* A suspended member, or one already deactivated, has nothing to deactivate. */}
            {record?.isSuspended === true || record?.status === false ? null : (
              <Button
                variant="error"
                flex={1}
                title={t('forms.deactivateAccount')}
                disabled={!ready}
                onPress={() =>
                  router.push({
                    pathname: config.deactivate,
                    params: { id: String(record?.id ?? id) },
                  } as never)
                }
              />
            )}
          </View>

          {currencies.map((currency, index) => {
            // Gives a row even when the member has none in this currency: zeros under the card's
            // own id and name. With only an AFN row on the member, the USD card reads "0 USD"
            // twice and hands currency 2 to the sheet.
            const row = currencyRecordFor(record?.balanceList, currency);
            // The placeholder row of a balance store not yet fetched names no currency to change.
            const pressable = ready && currency.id !== 0;
            // The index is part of the key so that keys stay distinct even if two rows carry the
            // same currency id.
            return (
              <Pressable
                key={`${currency.id}-${index}`}
                accessibilityRole="button"
                // Named by all the card shows, the currency and its action first.
                accessibilityState={{ disabled: !pressable }}
                disabled={!pressable}
                onPress={() => {
                  // The joined row is stored, not the user's own currency, whose limit is the
                  // user's. Without this step the sheet would open with the previous card's
                  // currency.
                  setSelected(row);
                  sheet.current?.present();
                }}
              >
                <Card style={[styles.card, dim]}>
                  <View style={styles.line}>
                    <Typography weight="bold">{currency.name}</Typography>
                    <Typography color="link">{t('global.updateCreditLimit')}</Typography>
                  </View>
                  <View style={styles.line}>
                    <Typography>{t('global.balance')}</Typography>
                    <Typography weight="bold">{`${formatAmount(row.balance)} ${row.name}`}</Typography>
                  </View>
                  <View style={styles.line}>
                    <Typography>{t('global.maxCredit')}</Typography>
                    <Typography weight="bold">
                      {`${formatAmount(row.maxCredit)} ${row.name}`}
                    </Typography>
                  </View>
                </Card>
              </Pressable>
            );
          })}

          <View style={styles.gap} />
          <Card style={[styles.card, dim]}>
            {record?.isSuspended === true ? (
              <View style={styles.badge}>
                <Badge label="suspended" variant="error" />
              </View>
            ) : null}
            {detailRows.map(([label, value]) => (
              <View key={label} style={styles.line}>
                <Typography color="muted">{t(label)}</Typography>
                <Typography style={[styles.value, { textAlign: endTextAlign(rt.rtl) }]}>
                  {value === undefined || value === null ? '' : String(value)}
                </Typography>
              </View>
            ))}
          </Card>
          {config.gapAfterDetails ? <View style={styles.gap} /> : null}
        </ScrollView>
      </KAV>
      <UpdateCreditLimitSheet
        updateCreditLimitSheetRef={sheet}
        partnerId={record?.id ?? 0}
        currencyId={selected?.id ?? 0}
        currencyName={selected?.name ?? ''}
        maxCredit={selected?.maxCredit ?? 0}
      />
    </SheetMockup>
  );
}

/**
 * The screen itself checks no role, so the gate here is what ties agent details to the
 * head-quarter role.
 */
export function AgentDetailsScreen() {
  return (
    <RoleGate role="headQuarterAgent">
      <MemberDetailsScreen kind="agent" />
    </RoleGate>
  );
}

/**
 * Same screen under the plain agent role; gate and kind have to be changed together.
 */
export function CustomerDetailsScreen() {
  return (
    <RoleGate role="agent">
      <MemberDetailsScreen kind="customer" />
    </RoleGate>
  );
}

/**
 * The bottom padding adds the device inset so the last card can scroll clear of the system bar.
 * The shrinking value style lets a long detail wrap instead of pushing its label off the line.
 */
const styles = StyleSheet.create((theme, rt) => ({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
    gap: theme.spacing.lg,
  },
  avatar: { alignItems: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.md },
  card: { gap: theme.spacing.md },
  dimmed: { opacity: 0.7 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: theme.spacing.md,
  },
  value: { flexShrink: 1 },
  badge: { alignItems: 'flex-start' },
  gap: { height: 16 },
}));
