import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { localDate } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { bodyList } from '@/core/http';
import { useMoneyOperation } from '@/core/idempotency';
import { Button } from '@/ui/Button';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import type { DetailRow } from '@/ui/detailRow';
import { DetailsSheet } from '@/ui/DetailsSheet';
import { pagedListProps } from '@/ui/pagedList';
import { saveDownloadedImage } from '@/ui/saveImage';
import { SheetMockup } from '@/ui/SheetMockup';
import { UniFlashList } from '@/ui/UniFlashList';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { RoleGate } from '@/shell/navigation/RoleGate';
import { downloadSettlementAttachment } from '../api';
import { fileNames } from '../attachments';
import { SettlementItem } from '../components/SettlementItem';
import { useApproveRejectPendingSettlement, useListPendingSettlements } from '../hooks';
import { settlementKeys } from '../keys';
import type { SettlementRecord } from '../types';

type Translate = (key: string, values?: Record<string, unknown>) => string;

export function settlementDetailRows(record: SettlementRecord | null, t: Translate): DetailRow[] {
  const state = record?.state;
  return [
    {
      label: t('forms.amount'),
      value: t('global.amountWithCurrency', {
        amount: formatAmount(record?.totalAmount),
        currency: t('global.currency.afn'),
      }),
      isBold: true,
    },
    { label: t('forms.partner'), value: record?.receiverPartnerName },
    {
      label: t('global.state'),
      value: state ? t(`global.status.${state}`, { defaultValue: state }) : undefined,
    },
    { label: t('global.type'), value: record?.type },
    { label: t('global.date'), value: localDate(record?.date ?? '') },
    { label: t('forms.note'), value: record?.note },
  ];
}

function PendingSettlementsList() {
  const { t } = useTranslation();
  const query = useListPendingSettlements();
  const rows = (query.data?.pages ?? []).flatMap((page) => bodyList<SettlementRecord>(page));
  const [selected, setSelected] = useState<SettlementRecord | null>(null);
  const [downloading, setDownloading] = useState(false);
  const downloadRunning = useRef(false);
  const decision = useApproveRejectPendingSettlement();
  const { run, busy } = useMoneyOperation({ history: [settlementKeys.pending()] });
  const deciding = busy || decision.isPending;

  const detailsSheet = useRef<UniSheetModalRef>(null);
  const approveSheet = useRef<UniSheetModalRef>(null);
  const rejectSheet = useRef<UniSheetModalRef>(null);

  const decide = async (approved: 'true' | 'false') => {
    const id = selected?.id;
    if (typeof id !== 'number') return;
    try {
      const reply = await run({ id, approved }, (body, idempotencyKey) =>
        decision.mutateAsync({ body, idempotencyKey }),
      );
      if (!reply) return;
    } catch {
      // Reported by the global handler; both sheets stay open for another try.
      return;
    }
    (approved === 'true' ? approveSheet : rejectSheet).current?.dismiss();
    detailsSheet.current?.dismiss();
    setSelected(null);
  };

  const onAttachment = async () => {
    const names = fileNames(selected?.attachmentName);
    if (names.length === 0 || downloadRunning.current) return;
    downloadRunning.current = true;
    setDownloading(true);
    try {
      // Reported saved only once the server answered 2xx and the photos took the file.
      await saveDownloadedImage(await downloadSettlementAttachment(names[0]));
    } catch (error) {
      console.warn('The attachment could not be downloaded', error);
    } finally {
      downloadRunning.current = false;
      setDownloading(false);
    }
  };

  const amountRow = settlementDetailRows(selected, t).slice(0, 1);
  const name = t('forms.settlement');

  return (
    <SheetMockup lightOnly>
      <UniFlashList
        {...pagedListProps(query, rows)}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SettlementItem
            record={item}
            onPress={() => {
              setSelected(item);
              detailsSheet.current?.present();
            }}
          />
        )}
      />
      <DetailsSheet
        bottomSheetModalRef={detailsSheet}
        title={t('global._details', { name: t('screens.settlement.header') })}
        details={settlementDetailRows(selected, t)}
        body={
          <View style={styles.buttons}>
            <View style={styles.row}>
              <Button
                variant="error"
                flex={1}
                title={t('forms.reject')}
                disabled={deciding}
                onPress={() => rejectSheet.current?.present()}
              />
              <Button
                variant="success"
                flex={1}
                title={t('forms.approve')}
                disabled={deciding}
                onPress={() => approveSheet.current?.present()}
              />
            </View>
            {selected ? (
              <Button
                variant="outline"
                title={t('global.attachment')}
                loading={downloading}
                disabled={downloading}
                onPress={() => void onAttachment()}
              />
            ) : null}
          </View>
        }
      />
      <ConfirmActionSheet
        bottomSheetModalRef={approveSheet}
        stackBehavior="push"
        title={t('forms.approve')}
        description={t('forms.confirmMessage.approve', { name })}
        details={amountRow}
        actions={[
          <Button
            key="approve"
            variant="success"
            flex={1}
            title={t('forms.approve')}
            loading={deciding}
            disabled={deciding}
            onPress={() => void decide('true')}
          />,
        ]}
      />
      <ConfirmActionSheet
        bottomSheetModalRef={rejectSheet}
        stackBehavior="push"
        title={t('forms.reject')}
        description={t('forms.confirmMessage.reject', { name })}
        details={amountRow}
        actions={[
          <Button
            key="reject"
            variant="error"
            flex={1}
            title={t('forms.reject')}
            loading={deciding}
            disabled={deciding}
            onPress={() => void decide('false')}
          />,
        ]}
      />
    </SheetMockup>
  );
}

export function PendingSettlementsListScreen() {
  return (
    <RoleGate role="headQuarterAgent">
      <PendingSettlementsList />
    </RoleGate>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  list: {
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + theme.safePadding.bottom,
  },
  buttons: { gap: theme.spacing.md },
  row: { flexDirection: 'row', gap: theme.spacing.md },
}));
