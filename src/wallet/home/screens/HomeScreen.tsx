import { usePathname, useSegments } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { isSetId, useCommissionBenefits } from '@/core/partners/hooks';
import { useFetchBalance } from '@/core/reference/hooks';
import { useBalanceStore } from '@/core/stores/balance';
import { useUserStore } from '@/core/stores/user';

import { BalanceCards } from '../components/BalanceCards';
import { DashboardHeader } from '../components/DashboardHeader';
import { DashboardMenu } from '../components/DashboardMenu';
import { QuickActions } from '../components/QuickActions';
import {
  balanceReading,
  buildBalanceCards,
  commissionPeriod,
  nextHeaderHeight,
  type SummaryReading,
} from '../homeModel';
import { useHomeRefresh } from '../useHomeRefresh';

/** Home: the header, the balance carousel and the quick actions, under the services sheet. */
export default function HomeScreen() {
  const { t } = useTranslation();
  const id = useUserStore((s) => s.id);
  const currencies = useBalanceStore((s) => s.currencies);
  const balance = useFetchBalance();
  const { startDate, endDate } = commissionPeriod();
  const params = useMemo(() => ({ partnerId: id, startDate, endDate }), [id, startDate, endDate]);
  const summary = useCommissionBenefits(params);

  const pathname = usePathname();
  const segments = useSegments() as string[];
  // The locations zone shares the address "/": only home's own stack counts.
  const atHome = pathname === '/' && segments.includes('(main)');
  useHomeRefresh(atHome && isSetId(id), id, [balance, summary]);

  const reading = balanceReading(balance, currencies);
  const summaryReading: SummaryReading = summary.isPending
    ? 'loading'
    : summary.isError
      ? 'failed'
      : 'ready';
  const cards = buildBalanceCards(
    currencies,
    reading,
    { reading: summaryReading, data: summary.data?.data },
    t('global.loading'),
  );

  const block = useRef<View>(null);
  const [height, setHeight] = useState(100);
  useEffect(() => {
    const measure = () =>
      block.current?.measure((_x, _y, _w, h) => setHeight((stored) => nextHeaderHeight(stored, h)));
    let frame: number | undefined;
    const settled = setTimeout(() => {
      frame = requestAnimationFrame(measure);
    }, 0);
    const later = setTimeout(measure, 500);
    return () => {
      clearTimeout(settled);
      clearTimeout(later);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <View style={styles.screen}>
      <View
        ref={block}
        collapsable={false}
        style={styles.block}
        // Home can be mounted out of sight, under a screen opened by its address, where both
        // measures read nothing; its layout is reported again when it first shows.
        onLayout={(e) =>
          setHeight((stored) => nextHeaderHeight(stored, e.nativeEvent.layout.height))
        }
      >
        <View style={styles.header}>
          <DashboardHeader />
        </View>
        <BalanceCards cards={cards} onRetry={() => void balance.refetch()} />
        <QuickActions />
      </View>
      <DashboardMenu height={height} />
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  screen: { flex: 1, paddingTop: rt.insets.top + theme.spacing.lg },
  block: { gap: 16 },
  header: { paddingHorizontal: theme.spacing.xxl },
}));
