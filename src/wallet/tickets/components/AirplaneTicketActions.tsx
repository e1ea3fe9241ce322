import { useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import i18n from '@/core/i18n';
import { useMoneyOperation } from '@/core/idempotency';
import { vibrate } from '@/core/platform/vibration';
import { showToast } from '@/core/toast';
import { reportedElsewhere, useSubmitOnce } from '@/core/submitOnce';
import { Button } from '@/ui/Button';
import { ConfirmActionSheet } from '@/ui/ConfirmActionSheet';
import { GradientButton } from '@/ui/GradientButton';
import { saveDownloadedImage } from '@/ui/saveImage';
import { SheetTextInput } from '@/ui/SheetTextInput';
import { ThemedIcon } from '@/ui/ThemedIcon';
import type { UniSheetModalRef } from '@/ui/UniSheetModal';

import { downloadAirplaneTicketFile } from '../api';
import { ticketKeys } from '../keys';
import {
  useApproveRejectAirplaneInvoice,
  useApproveRejectAirplaneOffer,
  useCancelTicket,
  useRescheduleTicket,
} from '../hooks';
import { confirmAlert } from '../platform/confirm';
import { actionFor, documentNounKey, documentsOf } from '../ticketActions';
import type { TicketBooking, TicketDocument } from '../types';

// A plain size: the sheet's text input is not one the styling engine reaches on the web.
const reasonBox = { height: 130 };

const documentColours: Record<TicketDocument, 'purple600' | 'blue600' | 'emerald600'> = {
  quotation: 'purple600',
  invoice: 'blue600',
  ticket: 'emerald600',
};

/** Asks with the phone's alert before an offer or an invoice is answered. */
function confirmAnswer(approved: boolean, nounKey: string): Promise<boolean> {
  const noun = i18n.t(nounKey);
  const title = `${i18n.t(approved ? 'forms.approve' : 'forms.reject')} ${noun}`;
  return confirmAlert({
    title,
    message: i18n.t(approved ? 'forms.confirmMessage.accept' : 'forms.confirmMessage.reject', {
      name: noun,
    }),
    cancelText: i18n.t('forms.cancel'),
    confirmText: title,
  });
}

interface ReasonState {
  reason: string;
  error?: string;
}

interface ReasonSheetProps {
  sheetRef: RefObject<UniSheetModalRef | null>;
  title: string;
  description: string;
  placeholder: string;
  actionTitle: string;
  state: ReasonState;
  setState: (next: ReasonState) => void;
  pending: boolean;
  onPress: () => void;
}

/** The sheet that asks why a ticket is to be rescheduled or cancelled. */
function ReasonSheet({
  sheetRef,
  title,
  description,
  placeholder,
  actionTitle,
  state,
  setState,
  pending,
  onPress,
}: ReasonSheetProps) {
  const blocked = pending || !!state.error;
  return (
    <ConfirmActionSheet
      bottomSheetModalRef={sheetRef}
      // Over the booking's sheet, which holds this one and must stay open beneath it.
      stackBehavior="push"
      title={title}
      description={description}
      body={
        <SheetTextInput
          value={state.reason}
          onChangeText={(reason) => setState({ reason })}
          placeholder={placeholder}
          multiline
          textAlignVertical="top"
          style={reasonBox}
          variant={state.error ? 'error' : 'default'}
          error={state.error}
        />
      }
      actions={[
        <View key="action" style={styles.fill}>
          <GradientButton
            title={actionTitle}
            loading={pending}
            disabled={blocked}
            onPress={onPress}
            accessibilityState={{ disabled: blocked, busy: pending }}
          />
        </View>,
      ]}
    />
  );
}

export interface AirplaneTicketActionsProps {
  item: TicketBooking;
  closeSheet: () => void;
}

/** What the member can do with a booking in its status, and its documents. */
export function AirplaneTicketActions({ item, closeSheet }: AirplaneTicketActionsProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const offer = useApproveRejectAirplaneOffer();
  const invoice = useApproveRejectAirplaneInvoice();
  const invoiceMoney = useMoneyOperation({ history: [ticketKeys.list()] });
  const cancel = useCancelTicket();
  const reschedule = useRescheduleTicket();
  // One answer at a time: the offer, a cancellation or a new date.
  const answering = useSubmitOnce();
  const [downloading, setDownloading] = useState<TicketDocument | null>(null);
  const [cancelling, setCancelling] = useState<ReasonState>({ reason: '' });
  const [moving, setMoving] = useState<ReasonState>({ reason: '' });
  const cancelSheet = useRef<UniSheetModalRef>(null);
  const rescheduleSheet = useRef<UniSheetModalRef>(null);
  const action = actionFor(item.status);
  const required = t('forms.errorMessage.required');

  const handleApproveRejectOffer = async (approved: boolean) => {
    if (!(await confirmAnswer(approved, 'forms.offer'))) return;
    void answering
      .run(() => offer.mutateAsync({ approved, requestId: item.id }))
      .then((reply) => reply && closeSheet(), reportedElsewhere);
  };

  const handleApproveRejectInvoice = async (approved: boolean) => {
    if (!(await confirmAnswer(approved, 'forms.invoice'))) return;
    try {
      // Accepting pays for the ticket: a retry after a lost answer must not pay twice.
      const done = await invoiceMoney.run({ approved, requestId: item.id }, (answer, key) =>
        invoice.mutateAsync({ answer, idempotencyKey: key }),
      );
      if (done) closeSheet();
    } catch {
      // Reported by the cache's global handler; the sheet stays open.
    }
  };

  const handleReason = (
    state: ReasonState,
    setState: (next: ReasonState) => void,
    send: () => Promise<unknown>,
    sheet: UniSheetModalRef | null,
  ) => {
    if (state.reason === '') {
      setState({ ...state, error: required });
      return;
    }
    answering
      .run(send)
      .then((reply) => {
        if (reply === undefined) return;
        sheet?.dismiss();
        setState({ reason: '' });
        closeSheet();
      })
      .catch(reportedElsewhere);
  };

  const onCancelTicket = () =>
    handleReason(
      cancelling,
      setCancelling,
      () => cancel.mutateAsync({ reason: cancelling.reason, requestId: item.id }),
      cancelSheet.current,
    );

  const onRescheduleTicket = () =>
    handleReason(
      moving,
      setMoving,
      () => reschedule.mutateAsync({ rescheduleReason: moving.reason, requestId: item.id }),
      rescheduleSheet.current,
    );

  const handleDownloadFile = async (id: number | undefined, doc: TicketDocument | undefined) => {
    if (!id || !doc) return;
    setDownloading(doc);
    try {
      const file = await downloadAirplaneTicketFile({ id, doc, filename: doc });
      await saveDownloadedImage(file);
    } catch (error) {
      console.warn('Document download failed', error);
      vibrate(300);
      // The catalogue has no sentence for a failed download; its words are put together, so the
      // message is in the user's language.
      showToast({
        type: 'error',
        text2: `${t('forms.download')}: ${t('global.static.failed')}`,
      });
    } finally {
      setDownloading(null);
    }
  };

  const answerPair = (kind: 'offer' | 'invoice') => {
    const busy =
      kind === 'offer' ? offer.isPending || answering.busy : invoice.isPending || invoiceMoney.busy;
    const answer = kind === 'offer' ? handleApproveRejectOffer : handleApproveRejectInvoice;
    return (
      <View style={styles.row}>
        <Button
          flex={1}
          variant="success"
          title={t('forms.accept')}
          disabled={busy}
          onPress={() => void answer(true)}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
        />
        <Button
          flex={1}
          variant="error"
          title={t('forms.reject')}
          disabled={busy}
          onPress={() => void answer(false)}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
        />
      </View>
    );
  };

  const ticketNoun = t('forms.ticket');
  const documents = documentsOf(item);

  return (
    <View style={styles.panel}>
      {action === 'offer' ? answerPair('offer') : null}
      {action === 'invoice' ? answerPair('invoice') : null}
      {action === 'issuedTicket' ? (
        <View style={styles.row}>
          <Button
            flex={1}
            variant="warning"
            title={t('forms.reschedule')}
            onPress={() => rescheduleSheet.current?.present()}
            accessibilityRole="button"
          />
          <Button
            flex={1}
            variant="error"
            title={t('forms.cancelName', { name: ticketNoun })}
            onPress={() => cancelSheet.current?.present()}
            accessibilityRole="button"
          />
        </View>
      ) : null}
      {documents.map((doc) => {
        const title = `${t('forms.download')} ${t(documentNounKey[doc])}`;
        const busy = downloading === doc;
        return (
          <Button
            key={doc}
            variant="secondary"
            title={title}
            icon={<ThemedIcon family="MaterialIcons" name="download" size={26} />}
            loading={busy}
            disabled={busy}
            onPress={() => void handleDownloadFile(item.id, doc)}
            style={{ backgroundColor: theme.colors[documentColours[doc]] }}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ disabled: busy, busy }}
          />
        );
      })}
      {action === 'issuedTicket' ? (
        <>
          <ReasonSheet
            sheetRef={rescheduleSheet}
            title={t('forms.reschedule')}
            description={t('forms.confirmMessage.reschedule', { name: ticketNoun })}
            placeholder={t('screens.ticket.enterReasonForReschedule')}
            actionTitle={t('screens.ticket.yesReschedule')}
            state={moving}
            setState={setMoving}
            pending={reschedule.isPending || answering.busy}
            onPress={onRescheduleTicket}
          />
          <ReasonSheet
            sheetRef={cancelSheet}
            title={t('forms.cancelName', { name: ticketNoun })}
            description={t('forms.confirmMessage.cancel', { name: ticketNoun })}
            placeholder={t('screens.ticket.enterReasonForCancel')}
            actionTitle={t('screens.ticket.yesCancel')}
            state={cancelling}
            setState={setCancelling}
            pending={cancel.isPending || answering.busy}
            onPress={onCancelTicket}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  panel: { gap: theme.spacing.md, marginTop: theme.spacing.sm },
  row: { flexDirection: 'row', gap: theme.spacing.md },
  fill: { flex: 1 },
}));
