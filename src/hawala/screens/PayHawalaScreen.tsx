import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { useMoneyOperation } from '@/core/idempotency';
import { toAsciiDigits } from '@/core/money';
import { useUserStore } from '@/core/stores/user';
import { useOtpCooldown } from '@/shell/otp/cooldown';
import { useRouteJson } from '@/shell/navigation/params';
import { RoleGate } from '@/shell/navigation/RoleGate';
import { Card } from '@/ui/Card';
import { GradientButton } from '@/ui/GradientButton';
import { ImageInput, type ImageDataUrl } from '@/ui/ImageInput';
import { KAV } from '@/ui/KAV';
import { SheetMockup } from '@/ui/SheetMockup';
import { TextInput } from '@/ui/TextInput';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

import { RecordSection } from '../components/RecordSection';
import { hawalaKeys } from '../keys';
import { usePayHawalaByPIN, useResendHawalaPIN } from '../hooks';
import { HawalaRecordSchema, requiredMessage } from '../schemas';
import type { HawalaRecord, PayHawalaBody } from '../types';
import { detailRows, partyRows } from './HawalaDetailsScreen';

/** The PIN as typed: digits only (Persian and Arabic-Indic ones read as digits), at most eight. */
export const pinDigits = (text: string): string =>
  toAsciiDigits(text).replace(/\D/g, '').slice(0, 8);

/** The pay-out request: the PIN read as a whole number (leading zeros go), and the ID photo. */
export function payBody(
  pin: string,
  photo: ImageDataUrl,
  agentId: number,
  hawalaId: number,
): PayHawalaBody {
  return { pin: parseInt(pin, 10), idCard: photo, agentId, hawalaId };
}

/**
 * Only a waiting hawala can be paid out; the record is the one the scan fetched, so a hawala
 * paid meanwhile comes here already completed. A record without a state is left to the server.
 */
export const isPayable = (record: Pick<HawalaRecord, 'state'>): boolean =>
  !record.state || record.state === 'PENDING';

/** Paying out is an agent's: a customer who scans a hawala code is turned back here. */
export default function PayHawalaScreen() {
  return (
    <RoleGate role="agent">
      <PayHawalaRoute />
    </RoleGate>
  );
}

function PayHawalaRoute() {
  const record = useRouteJson('item', HawalaRecordSchema, {
    required: true,
  }) as HawalaRecord | null;
  if (!record) return <SheetMockup lightOnly />;
  return isPayable(record) ? <PayHawala record={record} /> : <PaidHawala record={record} />;
}

/** A hawala that is no longer waiting: what it is, and no way to pay it again. */
function PaidHawala({ record }: { record: HawalaRecord }) {
  const { t } = useTranslation();
  return (
    <SheetMockup lightOnly>
      <ScrollView contentContainerStyle={styles.content}>
        <Card transparency="low" style={styles.card}>
          <RecordSection title={t('global.details')} rows={detailRows(t, record)} />
          <RecordSection title={t('forms.receiver')} rows={partyRows(t, record.receiverCustomer)} />
        </Card>
        <Typography weight="semibold" textAlign="center" accessibilityRole="alert">
          {record.state === 'COMPLETED'
            ? t('screens.hawala.paidOut')
            : t('screens.hawala.notPayable')}
        </Typography>
      </ScrollView>
    </SheetMockup>
  );
}

function PayHawala({ record }: { record: HawalaRecord }) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const [pin, setPin] = useState('');
  const [pinError, setPinError] = useState<string>();
  const [photo, setPhoto] = useState<ImageDataUrl | null>(null);
  const [photoError, setPhotoError] = useState<string>();

  const pay = usePayHawalaByPIN();
  const money = useMoneyOperation({ history: [hawalaKeys.history()] });
  const resend = useResendHawalaPIN();
  // The cooldown's reset is known only once the hook has run; the send reads it when it runs.
  const reset = useRef<() => void>(() => undefined);
  const cooldown = useOtpCooldown({
    onSendOtp: () => resend.mutate({ hawalaId: record.id }, { onError: () => reset.current() }),
  });
  const { resetCooldown } = cooldown;
  useEffect(() => {
    reset.current = resetCooldown;
  }, [resetCooldown]);

  const handlePay = async () => {
    const missingPin = pin === '';
    if (missingPin) setPinError(requiredMessage);
    if (!photo) setPhotoError(requiredMessage);
    if (missingPin || !photo) return;
    const body = payBody(pin, photo, useUserStore.getState().id, record.id);
    // A failure is shown by the global handler; the PIN and photo stay for another try.
    await money
      .run(body, (b, idempotencyKey) => pay.mutateAsync({ body: b, idempotencyKey }))
      .catch(() => undefined);
  };

  const paying = money.busy || pay.isPending;
  const receiver = record.receiverCustomer;
  return (
    <SheetMockup lightOnly>
      <KAV>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Card transparency="low" style={styles.card}>
            <RecordSection title={t('global.details')} rows={detailRows(t, record)} />
            <RecordSection title={t('forms.receiver')} rows={partyRows(t, receiver)} />
          </Card>
          <View style={styles.pinRow}>
            <Typography weight="semibold" style={styles.fill}>
              {t('screens.hawala.pinSentTo', { phone: receiver?.mobile ?? '' })}
            </Typography>
            {resend.isPending ? (
              <UniActivityIndicator size={20} color={theme.colors.brandDarker} />
            ) : null}
            {!cooldown.isLocked ? (
              <Typography
                color="link"
                accessibilityRole="button"
                onPress={() => cooldown.handleSendOtp()}
              >
                {t('screens.hawala.resendPin')}
              </Typography>
            ) : null}
          </View>
          {cooldown.isLocked ? (
            <Typography size="sm" color="muted">
              {t('screens.hawala.secondsLeftToResend', { seconds: cooldown.secondsLeft })}
            </Typography>
          ) : null}
          <TextInput
            value={pin}
            onChangeText={(text) => {
              const digits = pinDigits(text);
              setPin(digits);
              if (digits) setPinError(undefined);
            }}
            placeholder={t('screens.hawala.enterPin')}
            keyboardType="number-pad"
            secureTextEntry
            autoComplete="off"
            autoCorrect={false}
            variant={pinError ? 'error' : 'default'}
            error={pinError}
          />
          <ImageInput
            placeholder={t('screens.hawala.selectTazkira')}
            error={photoError}
            onChange={(image) => {
              setPhoto(image);
              if (image) setPhotoError(undefined);
            }}
          />
          <GradientButton
            title={t('screens.hawala.pay')}
            onPress={handlePay}
            loading={paying}
            disabled={paying}
          />
        </ScrollView>
      </KAV>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    padding: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + 100,
    gap: theme.spacing.lg,
  },
  card: { gap: theme.spacing.xl, borderRadius: theme.radius.xxl },
  pinRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  fill: { flex: 1 },
}));
