import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { bodyData } from '@/core/http';
import { keys } from '@/core/keys';
import {
  useApprovePendingCustomer,
  usePendingPartnersList,
  useRejectPendingCustomer,
} from '@/core/partners/hooks';
import type { PendingPartnerRecord } from '@/core/partners/types';
import { useBalanceStore } from '@/core/stores/balance';
import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { Button } from '@/ui/Button';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { pagedListProps } from '@/ui/pagedList';
import { SheetMockup } from '@/ui/SheetMockup';
import { SheetTextInput } from '@/ui/SheetTextInput';
import { UniFlashList } from '@/ui/UniFlashList';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { AgentItem } from '../../components/AgentItem';
import { CustomerItem } from '../../components/CustomerItem';
import { ListSearchHeader } from '../../components/ListSearchHeader';
import { nameFilter, useSearchRefetch } from '../../useSearchRefetch';
import { pendingKinds, type PendingKind } from '../pendingKinds';
import {
  asksCreditLimits,
  buildMaxCredit,
  isReasonGiven,
  pendingDetailRows,
  reasonErrorAfterChange,
  type TypedLimits,
} from '../pendingModel';

/** The members of one kind waiting for the selected membership's decision. */
export function PendingPartnersScreen({ kind }: { kind: PendingKind }) {
  const config = pendingKinds[kind];
  const { t } = useTranslation();
  const client = useQueryClient();
  const currencies = useBalanceStore((s) => s.currencies);

  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<PendingPartnerRecord | null>(null);
  const [reason, setReason] = useState('');
  const [reasonError, setReasonError] = useState('');
  const [typed, setTyped] = useState<TypedLimits>({});
  const [invalidLimits, setInvalidLimits] = useState<number[]>([]);

  const query = usePendingPartnersList(config.listName, {
    [config.filterKey]: true,
    ...nameFilter(search),
  });
  const refetchWithSearch = useSearchRefetch(query, search);
  const rows = (query.data?.pages ?? []).flatMap((page) =>
    bodyData<PendingPartnerRecord[]>(page, []),
  );

  const approve = useApprovePendingCustomer();
  const reject = useRejectPendingCustomer();
  // One decision at a time, whichever it is.
  const deciding = useSubmitOnce();
  const busy = deciding.busy || approve.isPending || reject.isPending;

  const detailsSheet = useRef<UniSheetModalRef>(null);
  const approveSheet = useRef<UniSheetModalRef>(null);
  const rejectSheet = useRef<UniSheetModalRef>(null);

  const withLimits = asksCreditLimits(config.credit, selected);

  const open = (record: PendingPartnerRecord) => {
    setSelected(record);
    setTyped({});
    setInvalidLimits([]);
    detailsSheet.current?.present();
  };

  const afterDecision = (decisionSheet: UniSheetModalRef | null) => {
    // The decision's sheet stands over the details sheet: it goes first, then the one below.
    decisionSheet?.dismiss();
    detailsSheet.current?.dismiss();
    void client.refetchQueries({ queryKey: keys.pendingPartners(config.listName) });
    if (config.approvedList) {
      void client.refetchQueries({ queryKey: keys.partnersList(config.approvedList) });
    }
  };

  const onApprove = () => {
    if (!selected) return;
    let maxCredit: { id: number; amount: number }[] | undefined;
    if (withLimits) {
      const built = buildMaxCredit(typed);
      if (!built.ok) {
        setInvalidLimits(built.invalid);
        return;
      }
      maxCredit = built.maxCredit;
    }
    const body = {
      approved: true as const,
      agentId: useUserStore.getState().id,
      customerId: selected.id,
      ...(maxCredit ? { maxCredit } : {}),
    };
    void deciding
      .run(() => approve.mutateAsync(body))
      .then((reply) => reply && afterDecision(approveSheet.current), reportedElsewhere);
  };

  const onReject = () => {
    if (!selected) return;
    if (!isReasonGiven(reason)) {
      setReasonError(t('forms.errorMessage.required'));
      return;
    }
    const body = {
      approved: false as const,
      agentId: useUserStore.getState().id,
      customerId: selected.id,
      customerRejectionReason: reason,
    };
    void deciding
      .run(() => reject.mutateAsync(body))
      .then((reply) => reply && afterDecision(rejectSheet.current), reportedElsewhere);
  };

  const Row = config.row === 'agent' ? AgentItem : CustomerItem;

  const body = (
    <View style={styles.fill}>
      <ListSearchHeader
        value={search}
        onChangeText={setSearch}
        onSearch={refetchWithSearch}
        busy={query.isRefetching}
        placement={config.searchIcon}
      />
      <UniFlashList
        {...pagedListProps(query, rows)}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            // No label of its own: it is named by all it shows, so what is spoken is what is read.
            onPress={() => open(item)}
          >
            <Row
              name={item.name}
              lastName={item.lastName}
              mobile={item.mobile}
              isSuspended={item.isSuspended}
            />
          </Pressable>
        )}
      />

      <ConfirmActionSheet
        bottomSheetModalRef={detailsSheet}
        title={t(config.detailsTitle)}
        details={pendingDetailRows(selected, t)}
        actions={[
          <Button
            key="reject"
            variant="error"
            flex={1}
            title={t('forms.reject')}
            disabled={busy}
            onPress={() => rejectSheet.current?.present()}
          />,
          <Button
            key="approve"
            variant="success"
            flex={1}
            title={t('forms.approve')}
            disabled={busy}
            onPress={() => approveSheet.current?.present()}
          />,
        ]}
      />

      <ConfirmActionSheet
        bottomSheetModalRef={approveSheet}
        stackBehavior="push"
        title={t(config.approveTitle)}
        description={t(config.approveDescription)}
        body={
          withLimits ? (
            <View style={styles.limits}>
              {currencies.map((currency) => (
                <SheetTextInput
                  key={currency.id}
                  keyboardType="numeric"
                  placeholder={t('screens.approvals.maxCreditForCurrencyPlaceholder', {
                    currency: currency.name,
                  })}
                  value={typed[currency.id] ?? ''}
                  onChangeText={(text) => {
                    setTyped((current) => ({ ...current, [currency.id]: text }));
                    setInvalidLimits((ids) => ids.filter((id) => id !== currency.id));
                  }}
                  variant={invalidLimits.includes(currency.id) ? 'error' : undefined}
                  error={
                    invalidLimits.includes(currency.id)
                      ? t('forms.errorMessage.invalid')
                      : undefined
                  }
                />
              ))}
            </View>
          ) : undefined
        }
        actions={[
          <Button
            key="approve"
            variant="success"
            flex={1}
            title={t(config.approveButton)}
            loading={busy}
            disabled={busy}
            onPress={onApprove}
          />,
        ]}
      />

      <ConfirmActionSheet
        bottomSheetModalRef={rejectSheet}
        stackBehavior="push"
        title={t(config.rejectTitle)}
        description={t(config.rejectDescription)}
        body={
          <SheetTextInput
            multiline
            numberOfLines={7}
            style={styles.reason}
            placeholder={t('screens.approvals.reasonToRejectPlaceholder')}
            value={reason}
            onChangeText={(text) => {
              setReason(text);
              setReasonError(reasonErrorAfterChange(text, t('forms.errorMessage.required')));
            }}
            variant={reasonError ? 'error' : undefined}
            error={reasonError || undefined}
          />
        }
        actions={[
          <Button
            key="reject"
            variant="error"
            flex={1}
            title={t(config.rejectButton)}
            loading={busy}
            disabled={busy}
            onPress={onReject}
          />,
        ]}
      />
    </View>
  );

  return config.ownSurface ? <SheetMockup lightOnly>{body}</SheetMockup> : body;
}

const styles = StyleSheet.create((theme, rt) => ({
  fill: { flex: 1 },
  list: {
    paddingTop: theme.spacing.md,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
  },
  limits: { gap: theme.spacing.md },
  reason: { height: 200, textAlignVertical: 'top' },
}));
