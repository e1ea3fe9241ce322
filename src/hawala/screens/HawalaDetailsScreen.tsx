/*
 * Shows one hawala taken from the route's item parameter: its details, its sender and its
 * receiver, and for a pending one also a QR code with buttons to share it or text the parties. The
 * default export parses the record and hands it to an inner component, which can then rely on it
 * being there. The code is drawn twice from the same text, once on screen and once outside the
 * visible area, and sharing captures the second copy to an image before opening the share sheet.
 * Sharing and SMS both send the text built by hawalaMessage.
 */
import { Suspense, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { localDateTime } from '@/core/dates';
import { formatAmount } from '@/core/format';
import { useUserStore } from '@/core/stores/user';
import { showToast } from '@/core/toast';
import { useRouteJson } from '@/shell/navigation/params';
import { Card } from '@/ui/Card';
import { GradientButton } from '@/ui/GradientButton';
import { shareFile } from '@/ui/platform/share';
import { SheetMockup } from '@/ui/SheetMockup';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

import { LazyHawalaQrCode } from '../components/LazyHawalaQrCode';
import { RecordSection, type SectionRow } from '../components/RecordSection';
import { captureQrCard } from '../platform/qrCapture';
import { composeSms, isSmsAvailable } from '../platform/sms';
import { currencyOf, hawalaMessage, hawalaQrText, smsRecipients } from '../qrCode';
import { HawalaRecordSchema } from '../schemas';
import type { HawalaParty, HawalaRecord } from '../types';

/**
 * Used for the code and for its loading placeholder, so the panel keeps its size when the lazy
 * component arrives.
 */
const QR_SIZE = 200;

/**
 * A missing party still gives all five labelled rows, each with an undefined value; the section is
 * handed the N/A text to show in their place. The same five rows serve sender and receiver.
 */
export function partyRows(t: (key: string) => string, party: HawalaParty | null | undefined) {
  return [
    { label: t('forms.name'), value: party?.name },
    { label: t('forms.phoneNumber'), value: party?.mobile },
    { label: t('forms.province'), value: party?.provinceName },
    { label: t('forms.district'), value: party?.districtName },
    { label: t('global.tazkira'), value: party?.tazkira },
  ] satisfies SectionRow[];
}

/**
 * Builds the four rows on the transfer itself. A pending record of 250 in USD gives "250 USD" as
 * the amount and looks its status up under global.static.pending, so a new state needs a
 * translation under its lower-cased name.
 */
export function detailRows(t: (key: string) => string, record: HawalaRecord): SectionRow[] {
  return [
    { label: t('global.trx'), value: `#${record.hawalaNumber}` },
    {
      label: t('forms.amount'),
      value: `${formatAmount(record.amount)} ${currencyOf(record, t('global.currency.afn'))}`,
    },
    { label: t('global.status.label'), value: t(`global.static.${record.state.toLowerCase()}`) },
    { label: t('global.date'), value: localDateTime(record.createdDate) },
  ];
}

export default function HawalaDetailsScreen() {
  const record = useRouteJson('item', HawalaRecordSchema, {
    required: true,
  }) as HawalaRecord | null;
  // With no usable record an empty sheet is drawn. The check sits here, outside the inner
  // component, so that the hooks there run unconditionally with a record that is never null.
  if (!record) return <SheetMockup lightOnly />;
  return <HawalaDetails record={record} />;
}

function HawalaDetails({ record }: { record: HawalaRecord }) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  // Points at the off-screen copy, which is mounted only while the hawala is pending; otherwise it
  // stays null.
  const capture = useRef<View>(null);
  // A ref changes at once, while state would change only with the next render, so a second tap in
  // the same frame already sees true.
  const sharing = useRef(false);
  const pending = record.state === 'PENDING';
  const qrText = hawalaQrText(record);

  // Captures the hidden panel to an image file, then passes its address to the share sheet
  // together with the hawala text. The order is fixed, as the share needs the address the capture
  // returns.
  const shareQRCodeAndKey = async () => {
    // Leaves quietly while an earlier share is still running or when the panel is not mounted.
    if (sharing.current || !capture.current) return;
    sharing.current = true;
    try {
      const uri = await captureQrCard(capture.current);
      await shareFile(uri, {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: t('screens.hawala.transferDetailsTitle'),
        message: hawalaMessage(record),
      });
    } catch (error) {
      // Closing the share sheet, or a phone that cannot capture, is no failure to show.
      console.warn('Sharing the hawala QR code did not complete', error);
    } finally {
      // Runs after success and failure alike; if a failed capture left the flag set, the share
      // button would stay dead until the screen was mounted again.
      sharing.current = false;
    }
  };

  // Reads the user from the store at the moment of the press, so the component need not subscribe
  // to it. The agent flag and own number decide the recipients: in the tests an agent's message
  // goes to two numbers, a non-agent's to one.
  const sendSMS = async () => {
    const { isAgent, mobile } = useUserStore.getState();
    try {
      if (!(await isSmsAvailable())) {
        // A browser, or a device without a SIM: the button would otherwise do nothing at all.
        showToast({ type: 'info', text2: t('screens.hawala.smsUnavailable') });
        return;
      }
      // Awaited inside the try, so that a composer that rejects ends in the warning below and not
      // in an unhandled rejection.
      await composeSms(smsRecipients(record, { isAgent, mobile }), hawalaMessage(record));
    } catch (error) {
      console.warn('The SMS composer did not open', error);
    }
  };

  const white = { color: theme.colors.gray50 };
  return (
    <SheetMockup lightOnly>
      <ScrollView contentContainerStyle={styles.content}>
        {pending ? (
          <>
            <View testID="hawala-qr" style={styles.qrCard}>
              <Card alignItems="center">
                <QrPanel value={qrText} number={record.hawalaNumber} />
              </Card>
            </View>
            <View style={styles.actions}>
              <GradientButton
                title={t('screens.hawala.shareQr')}
                icon={<ThemedIcon family="AntDesign" name="qrcode" size={20} style={white} />}
                onPress={shareQRCodeAndKey}
              />
              <GradientButton
                title={t('screens.hawala.sendSms')}
                icon={<ThemedIcon family="FontAwesome5" name="sms" size={20} style={white} />}
                onPress={sendSMS}
              />
            </View>
          </>
        ) : null}
        <RecordSection
          title={t('global.details')}
          rows={detailRows(t, record)}
          empty={t('global.notAvailable')}
        />
        <RecordSection
          title={t('forms.sender')}
          rows={partyRows(t, record.senderCustomer)}
          empty={t('global.notAvailable')}
        />
        <RecordSection
          title={t('forms.receiver')}
          rows={partyRows(t, record.receiverCustomer)}
          empty={t('global.notAvailable')}
        />
      </ScrollView>
      {pending ? (
        // The copy that sharing captures, out of sight above the screen: always dark on white.
        <View
          ref={capture}
          collapsable={false}
          style={styles.captured}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="hawala-qr-capture"
        >
          <QrPanel value={qrText} number={record.hawalaNumber} dark />
        </View>
      ) : null}
    </SheetMockup>
  );
}

/**
 * The code with the hawala number beneath it, drawn both on screen and in the copy to be captured.
 * While the lazy code component loads, a spinner of the same size holds its place.
 */
function QrPanel({
  value,
  number,
  dark = false,
}: {
  value: string;
  number: string | number;
  /**
   * Turns the number black whatever the theme, because the captured copy has a fixed white
   * background. It does not affect the code itself.
   */
  dark?: boolean;
}) {
  return (
    <View style={styles.panel}>
      <Suspense fallback={<UniActivityIndicator style={styles.qrFallback} />}>
        <LazyHawalaQrCode value={value} size={QR_SIZE} />
      </Suspense>
      <Typography
        weight="bold"
        textAlign="center"
        style={dark ? styles.darkNumber : undefined}
        selectable
      >
        {String(number)}
      </Typography>
    </View>
  );
}

/**
 * The captured copy has to stay mounted and laid out to be captured, so it is moved away, not
 * hidden. It starts 1000 above the top edge and is far shorter than that (a 200 code, 32 of
 * padding, a gap and one line of text), so no part of it reaches the screen.
 */
const styles = StyleSheet.create((theme, rt) => ({
  content: {
    paddingHorizontal: theme.spacing.xxl,
    paddingBottom: rt.insets.bottom + 100,
    gap: theme.spacing.xxl,
  },
  qrCard: { marginTop: 24, marginHorizontal: 24, alignSelf: 'center' },
  panel: { alignItems: 'center', gap: theme.spacing.md },
  qrFallback: { width: QR_SIZE, height: QR_SIZE },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  captured: {
    position: 'absolute',
    top: -1000,
    start: 0,
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  darkNumber: { color: '#000000' },
}));
