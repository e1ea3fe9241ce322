import { router } from 'expo-router';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { bodyData } from '@/core/http';
import { useUserStore } from '@/core/stores/user';
import { pagedListProps } from '@/ui/pagedList';
import { UniFlashList } from '@/ui/UniFlashList';

import { HawalaItem } from '../components/HawalaItem';
import { useHawalaHistoryList } from '../hooks';
import type { HawalaRecord } from '../types';

export const HAWALA_DETAILS_ROUTE = '/(app)/(dashboard)/(main)/hawala/details';

/** The loaded pages' hawalas in page order; a page without a list adds none. */
export function historyRecords(pages: { data: unknown }[] | undefined): HawalaRecord[] {
  return (pages ?? []).flatMap((page) => {
    const list = bodyData<HawalaRecord[]>(page as never, []);
    return Array.isArray(list) ? list : [];
  });
}

export default function HawalaHistoryScreen() {
  const { theme } = useUnistyles();
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const query = useHawalaHistoryList();
  const ownMobile = useUserStore((s) => s.mobile);
  const records = useMemo(() => historyRecords(query.data?.pages), [query.data]);
  return (
    <UniFlashList
      {...pagedListProps(query, records)}
      keyExtractor={(item, index) => `${item.id ?? index}`}
      renderItem={({ item }) => (
        <HawalaItem
          record={item}
          ownMobile={ownMobile}
          onPress={() =>
            router.push({ pathname: HAWALA_DETAILS_ROUTE, params: { item: JSON.stringify(item) } })
          }
        />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{
        paddingTop: 12,
        paddingHorizontal: theme.spacing.md,
        paddingBottom: headerHeight + insets.bottom,
      }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create((theme) => ({
  separator: { height: theme.spacing.md },
}));
