import { router, useNavigation } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { bodyList } from '@/core/http';
import { usePartnersList } from '@/core/partners/hooks';
import type { PartnerListItem } from '@/core/partners/types';
import { useUserStore } from '@/core/stores/user';
import { pagedListProps } from '@/ui/pagedList';
import { SheetMockup } from '@/ui/SheetMockup';
import { UniFlashList } from '@/ui/UniFlashList';

import { AgentItem } from '../../components/AgentItem';
import { CustomerItem } from '../../components/CustomerItem';
import { ListSearchHeader } from '../../components/ListSearchHeader';
import { RoleGate } from '@/shell/navigation/RoleGate';
import { useSearchRefetch } from '../../useSearchRefetch';
import { memberListFilters, memberLists, type MemberList } from '../memberLists';

/** The approved members of one kind whose default agent is the selected membership. */
export function MemberListScreen({ list }: { list: MemberList }) {
  const config = memberLists[list];
  const agentId = useUserStore((s) => s.id);
  const [search, setSearch] = useState('');
  const query = usePartnersList(config.listName, memberListFilters(config, search, agentId));
  const refetchWithSearch = useSearchRefetch(query, search);
  const rows = (query.data?.pages ?? []).flatMap((page) => bodyList<PartnerListItem>(page));
  const Row = config.row === 'agent' ? AgentItem : CustomerItem;

  const content = (
    <UniFlashList
      {...pagedListProps(query, rows)}
      testID="member-list"
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={
        <ListSearchHeader
          value={search}
          onChangeText={setSearch}
          onSearch={refetchWithSearch}
          busy={query.isRefetching}
          placement={config.search}
        />
      }
      contentContainerStyle={styles.list}
      // In line with the search row above it, as the rows are.
      emptyStyle={styles.empty}
      renderItem={({ item }) => {
        const headerTitle = getFullName(item.name, item.lastName);
        return (
          <Pressable
            accessibilityRole="button"
            // No label of its own: it is named by all it shows, so what is spoken is what is read.
            onPress={() =>
              router.push({
                pathname: config.details,
                params: { id: String(item.id), headerTitle },
              } as never)
            }
          >
            <Row
              name={item.name}
              lastName={item.lastName}
              mobile={item.mobile}
              isSuspended={item.isSuspended}
            />
          </Pressable>
        );
      }}
    />
  );
  return config.ownSurface ? (
    <SheetMockup>{content}</SheetMockup>
  ) : (
    <View style={styles.fill}>{content}</View>
  );
}

export const MerchantsTabScreen = () => <MemberListScreen list="merchants" />;
export const AgentsTabScreen = () => <MemberListScreen list="agents" />;
export const CustomersListScreen = () => <MemberListScreen list="customers" />;

/** The agents list of its own on the main stack, which has no link in the app. */
export function AgentsListScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('screens.navigation.agents') });
  }, [navigation, t]);
  return (
    <RoleGate role="headQuarterAgent">
      <MemberListScreen list="standaloneAgents" />
    </RoleGate>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  fill: { flex: 1 },
  list: { gap: theme.spacing.xs, paddingBottom: rt.insets.bottom + theme.safePadding.bottom },
  empty: { marginHorizontal: theme.spacing.xxl, marginTop: theme.spacing.md },
}));
