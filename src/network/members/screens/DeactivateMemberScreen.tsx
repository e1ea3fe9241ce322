import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { bodyList } from '@/core/http';
import { keys } from '@/core/keys';
import { getSinglePartner } from '@/core/partners/api';
import {
  useDeactiveAgentWithMigration,
  useDeactiveCustomer,
  usePartnersList,
} from '@/core/partners/hooks';
import type { PartnerListItem } from '@/core/partners/types';
import { useUserStore } from '@/core/stores/user';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { Button } from '@/ui/Button';
import { endTextAlign } from '@/ui/direction';
import { Dropdown } from '@/ui/Dropdown';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';
import { TextInput } from '@/ui/TextInput';
import { Typography } from '@/ui/Typography';

import { RoleGate } from '@/shell/navigation/RoleGate';
import { routeId } from '../../routeId';
import { memberDetailRows } from '../memberDetailsModel';

/**
 * The agents of the selected membership that may take over the customers of another: approved,
 * active and not suspended, as the server takes no other. The list asks the server for those
 * alone; the rows are checked again here in case a row says otherwise.
 */
export function replacementChoices(rows: PartnerListItem[], deactivatedId: number) {
  return rows
    .filter(
      (row) =>
        row.id !== deactivatedId &&
        row.isSuspended !== true &&
        row.status !== false &&
        row.isApprovedByPartner !== false,
    )
    .map((row) => ({ id: row.id, name: getFullName(row.name, row.lastName) }));
}

/** The member record the details screen left in the cache; this screen never fetches it. */
function useCachedMember(id: number) {
  return useQuery({
    queryKey: keys.singlePartner(id),
    queryFn: () => getSinglePartner(id),
    enabled: false,
  }).data?.data;
}

function MemberRows({ record }: { record: PartnerListItem | undefined }) {
  const { t } = useTranslation();
  const { rt } = useUnistyles();
  const rows = memberDetailRows(record);
  return (
    <View style={styles.rows}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Typography color="muted">{t(label)}</Typography>
          <Typography style={[styles.value, { textAlign: endTextAlign(rt.rtl) }]}>
            {value === undefined || value === null || value === '' ? '-' : String(value)}
          </Typography>
        </View>
      ))}
    </View>
  );
}

function ReasonInput({
  value,
  error,
  onChange,
}: {
  value: string;
  error: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <TextInput
      multiline
      numberOfLines={7}
      style={styles.reason}
      placeholder={t('screens.deactivate.reasonToDeactivatePlaceholder')}
      value={value}
      onChangeText={onChange}
      variant={error ? 'error' : undefined}
      error={error || undefined}
    />
  );
}

function useReason() {
  const { t } = useTranslation();
  const [reason, setReason] = useState('');
  const [error, setError] = useState('');
  return {
    reason,
    error,
    onChange: (text: string) => {
      setReason(text);
      setError(text === '' ? t('forms.errorMessage.required') : '');
    },
    /** True when a reason other than blanks is given; else shows the error. */
    check: () => {
      const given = reason.trim() !== '';
      if (!given) setError(t('forms.errorMessage.required'));
      return given;
    },
  };
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <SheetMockup variant="4">
      <KAV style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </KAV>
    </SheetMockup>
  );
}

function DeactivateAgent() {
  const { t } = useTranslation();
  const id = routeId(useLocalSearchParams<{ id?: string }>().id);
  const record = useCachedMember(id);
  const agentId = useUserStore((s) => s.id);
  const agents = usePartnersList('transfer-agents-list', {
    page: 0,
    size: 1000,
    'isAgent.equals': true,
    'isApprovedByPartner.equals': true,
    'status.equals': true,
    'isSuspended.equals': false,
    'defaultAgentId.equals': agentId,
  });
  const choices = useMemo(
    () =>
      replacementChoices(
        (agents.data?.pages ?? []).flatMap((page) => bodyList<PartnerListItem>(page)),
        id,
      ),
    [agents.data, id],
  );
  const [replacementAgentId, setReplacement] = useState<number | null>(null);
  const [replacementError, setReplacementError] = useState('');
  const reason = useReason();
  const deactivate = useDeactiveAgentWithMigration();
  const once = useSubmitOnce();
  const busy = once.busy || deactivate.isPending;

  const onDeactivate = () => {
    const chosen = replacementAgentId !== null;
    if (!chosen) setReplacementError(t('forms.errorMessage.required'));
    const given = reason.check();
    if (!chosen || !given || Number.isNaN(id)) return;
    const body = { reason: reason.reason, agentId: id, replacementAgentId };
    void once.run(() => deactivate.mutateAsync(body)).catch(reportedElsewhere);
  };

  return (
    <Frame>
      <MemberRows record={record} />
      <View style={styles.gap} />
      <Typography weight="bold">{t('screens.deactivate.transferCustomerTo')}</Typography>
      <Dropdown
        data={choices}
        labelField="name"
        valueField="id"
        value={replacementAgentId}
        search
        searchPlaceholder={t('forms.searchAgent')}
        placeholder={t('screens.deactivate.selectAgentPlaceholder')}
        loading={agents.isFetching}
        variant={replacementError ? 'error' : 'default'}
        error={replacementError || undefined}
        onChange={(item) => {
          if (typeof item.id !== 'number') return;
          setReplacement(item.id);
          setReplacementError('');
        }}
      />
      <ReasonInput value={reason.reason} error={reason.error} onChange={reason.onChange} />
      <View style={styles.gap} />
      <Button
        variant="error"
        title={t('screens.deactivate.deactivate')}
        loading={busy}
        disabled={busy}
        onPress={onDeactivate}
      />
    </Frame>
  );
}

function DeactivateCustomer() {
  const { t } = useTranslation();
  const id = routeId(useLocalSearchParams<{ id?: string }>().id);
  const record = useCachedMember(id);
  const reason = useReason();
  const deactivate = useDeactiveCustomer();
  const once = useSubmitOnce();
  const busy = once.busy || deactivate.isPending;

  const onDeactivate = () => {
    if (!reason.check() || Number.isNaN(id)) return;
    const body = { customerId: id, reason: reason.reason };
    void once.run(() => deactivate.mutateAsync(body)).catch(reportedElsewhere);
  };

  return (
    <Frame>
      <MemberRows record={record} />
      <View style={styles.gap} />
      <ReasonInput value={reason.reason} error={reason.error} onChange={reason.onChange} />
      <View style={styles.gap} />
      <Button
        variant="error"
        title={t('screens.deactivate.deactivate')}
        loading={busy}
        disabled={busy}
        onPress={onDeactivate}
      />
    </Frame>
  );
}

export function DeactivateAgentScreen() {
  return (
    <RoleGate role="headQuarterAgent">
      <DeactivateAgent />
    </RoleGate>
  );
}

export function DeactivateCustomerScreen() {
  return (
    <RoleGate role="agent">
      <DeactivateCustomer />
    </RoleGate>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingTop: theme.spacing.lg,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
    gap: theme.spacing.lg,
  },
  rows: { gap: theme.spacing.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: theme.spacing.md },
  value: { flexShrink: 1 },
  reason: { height: 200, textAlignVertical: 'top' },
  gap: { height: 16 },
}));
