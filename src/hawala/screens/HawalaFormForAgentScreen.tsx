/*
 * Lets an agent fill in, quote and confirm a hawala for someone at the counter. The form values
 * live in react-hook-form, while useSendHawalaForm supplies the quote, the confirmation sheet and
 * the guarded send that this screen builds on. What the screen adds is the sender: a complete
 * mobile number is looked up, and a match with the agent's own record replaces the name and card
 * fields with a person card. Next opens the sheet, and Confirm turns the current values into the
 * request body and hands it over to be sent with an idempotency key.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { bodyData } from '@/core/http';
import { parseAmount } from '@/core/money';
import { useSearchCustomerByMobile } from '@/core/partners/hooks';
import type { CustomerSearchResult } from '@/core/partners/types';
import type { PartnerRecord } from '@/core/stores/types';
import { useUserStore } from '@/core/stores/user';
import { PhoneField } from '@/ui/fields/PhoneField';
import { TextField } from '@/ui/fields/TextField';
import { KAV } from '@/ui/KAV';

import { HeaderSctionTitle } from '../components/HeaderSctionTitle';
import { PersonCard } from '../components/PersonCard';
import { useSendHawalaByAgent } from '../hooks';
import { hawalaKeys } from '../keys';
import { SendHawalaByAgentForm } from '../schemas';
import type { AgentSendBody } from '../types';
import { isCompleteMobile, receiverBody } from './send/sendModel';
import {
  AmountWithQuote,
  ClearAndNext,
  CommissionPayer,
  ConfirmHawalaSheet,
  ReceiverFields,
  ReceiverPlace,
  sendFormStyles,
} from './send/SendFormParts';
import { useSendHawalaForm, type HawalaFormValues } from './send/useSendHawalaForm';

/**
 * The agent is both agentId and sender.id from the start, so only the sender's contact details
 * remain to be typed. A membership without a province or district gets 0 for it.
 */
function agentDefaults(m: Pick<PartnerRecord, 'id' | 'province' | 'district'>): HawalaFormValues {
  return {
    currencyId: 1,
    agentId: m.id,
    hasCommission: true,
    amount: '',
    sender: {
      id: m.id,
      location: { provinceId: m.province?.id ?? 0, districtId: m.district?.id ?? 0 },
    },
    receiver: { location: {} },
  };
}

/**
 * Reads the store at the moment of the call and does not subscribe, so callbacks see the current
 * membership without being rebuilt.
 */
const membership = () => useUserStore.getState();

/** An agent sends a hawala for a walk-in sender from the agency's wallet. */
export default function HawalaFormForAgentScreen() {
  const { t } = useTranslation();
  // Keeps one identity across renders, yet reads the membership anew on each call, so defaults
  // made later follow the user of that time.
  const defaults = useCallback(() => agentDefaults(membership()), []);
  const form = useForm<HawalaFormValues>({
    resolver: zodResolver(SendHawalaByAgentForm) as unknown as Resolver<HawalaFormValues>,
    defaultValues: defaults(),
  });
  // ---- the sender ----
  const [sender, setSender] = useState<CustomerSearchResult | null>(null);
  // This state lives outside the form, so clearing the form would leave the old card standing; it
  // is passed as onClear for that reason.
  const forgetSender = useCallback(() => setSender(null), []);
  const shared = useSendHawalaForm(form, {
    defaults,
    keepNumberOfWalkIn: true,
    onClear: forgetSender,
  });
  // Taken out of the shared object so that the callback below depends on these two functions and
  // not on the whole object.
  const { put, rearmQuote } = shared;
  const senderLookup = useSearchCustomerByMobile(hawalaKeys.senderLookup);
  const { mutateAsync: lookUpSender } = senderLookup;
  // Runs on each change of the sender's number. An incomplete number only clears what was found; a
  // complete one starts a lookup whose reply counts only while that same number is still in the
  // field.
  const onSenderMobileChange = useCallback(
    (mobile: string) => {
      // Dropped before the lookup starts, so the card of the previous number is not shown beside a
      // new one.
      setSender(null);
      if (!isCompleteMobile(mobile)) {
        put('sender.name', '');
        return;
      }
      // Compares the field with the number this lookup was started for. If the reply for one
      // number arrives after another was typed, the two differ and the reply is ignored.
      const stillTyped = () => form.getValues('sender.mobile') === mobile;
      lookUpSender({ mobile }).then(
        (reply) => {
          // Only the agency's own record fills the sender in; anyone else is typed by hand.
          const list = bodyData<CustomerSearchResult[]>(reply, []);
          // The reply may be something other than a list, in which case nobody matches. For agent
          // 1002 only an entry with id 1002 is taken, however many others came back.
          const own = Array.isArray(list) ? list.find((r) => r.id === membership().id) : undefined;
          if (!own || !stillTyped()) return;
          setSender(own);
          put('sender.idCard', '');
          put('sender.name', '');
          // A record without a tazkira number leaves the card field empty, not undefined.
          put('sender.idCard', own.tazkiraNumber ?? '');
          put('sender.name', getFullName(own.name, own.lastName));
        },
        () => {
          // A failure for a number no longer in the field is ignored too; for the current one the
          // typed name and card stay as they are.
          if (!stillTyped()) return;
          rearmQuote();
        },
      );
    },
    [form, lookUpSender, put, rearmQuote],
  );

  // ---- next and confirm ----
  const onNext = () =>
    shared.openConfirmation(() => {
      const values = form.getValues();
      if (values.sender.id !== undefined && values.sender.id !== null) return;
      const m = membership();
      put('sender.id', m.id);
      put('sender.location', { provinceId: m.province?.id ?? 0, districtId: m.district?.id ?? 0 });
    });

  const send = useSendHawalaByAgent();
  // Builds the body from the values held at the time of the press. The amount is sent as the text
  // parseAmount returns, not as a number, and one that does not parse ends the attempt without a
  // request.
  const onConfirm = () => {
    const v = form.getValues();
    const amount = parseAmount(v.amount);
    if (!amount.ok) return;
    const body: AgentSendBody = {
      currencyId: v.currencyId,
      agentId: v.agentId as number,
      hasCommission: v.hasCommission,
      amount: amount.text,
      sender: {
        id: v.sender.id as number,
        location: {
          provinceId: v.sender.location?.provinceId ?? 0,
          districtId: v.sender.location?.districtId ?? 0,
        },
        mobile: v.sender.mobile ?? '',
        name: v.sender.name ?? '',
        idCard: v.sender.idCard ?? '',
      },
      receiver: receiverBody(v.receiver),
    };
    // The shared hook provides the key and calls the function given here, so it can use the same
    // key again for a retry, as the tests expect after a 503.
    void shared.confirm(body, (b, idempotencyKey) => send.mutateAsync({ body: b, idempotencyKey }));
  };

  // Either flag is enough to keep Confirm disabled, so there is no gap between the hook's own
  // state and that of the request.
  const sending = shared.sending || send.isPending;
  const { quote } = shared;
  return (
    <KAV>
      <ScrollView
        contentContainerStyle={sendFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderSctionTitle title={t('screens.hawala.receiverInformation')} />
        <AmountWithQuote form={form} quote={quote} />
        <ReceiverPlace form={form} shared={shared} />
        <ReceiverFields form={form} shared={shared} />
        <HeaderSctionTitle title={t('screens.hawala.senderInformation')} />
        <PhoneField
          name="sender.mobile"
          control={form.control}
          placeholder={t('screens.hawala.senderPhoneNumber')}
          loading={senderLookup.isPending}
          onChangeText={onSenderMobileChange}
        />
        {sender ? (
          <PersonCard person={sender} testID="found-sender" />
        ) : (
          <View style={styles.row}>
            <TextField
              name="sender.name"
              control={form.control}
              placeholder={t('screens.hawala.senderName')}
              flex={1}
            />
            <TextField
              name="sender.idCard"
              control={form.control}
              placeholder={t('screens.hawala.senderIdCard')}
              keyboardType="numeric"
              flex={1}
            />
          </View>
        )}
        <CommissionPayer senderPays={shared.senderPays} onChange={shared.setSenderPays} />
        <ClearAndNext onClear={shared.clear} onNext={onNext} />
      </ScrollView>
      <ConfirmHawalaSheet
        sheetRef={shared.sheetRef}
        form={form}
        sending={sending}
        disabled={sending || !shared.quoteIsCurrent}
        onConfirm={onConfirm}
      />
    </KAV>
  );
}

/**
 * Aligned to the top, so a field that grows taller, as with an error under it, does not shift or
 * stretch the one beside it.
 */
const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', gap: theme.spacing.md, alignItems: 'flex-start' },
}));
