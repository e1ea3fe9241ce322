import { Suspense, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet as RNStyleSheet, ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { getFullName } from '@/core/format';
import { useUserStore } from '@/core/stores/user';
import { Image } from '@/ui/Image';
import { shareFile } from '@/ui/platform/share';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { LazyQrCode as QRCode } from '@/ui/LazyQrCode';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

import { captureQrImage } from '../platform/capture';
import { profileCodeText } from '../profileCode';

const scanPicture = require('../../../../assets/images/icons/scan.png');

function CodePanel({
  text,
  name,
  color,
  print,
}: {
  text: string;
  name: string;
  color: string;
  print?: boolean;
}) {
  return (
    <View
      style={[styles.panel, print ? styles.printPanel : null]}
      testID={print ? undefined : 'profile-qr'}
    >
      <Suspense fallback={<UniActivityIndicator />}>
        <QRCode value={text} size={200} color={color} backgroundColor="transparent" />
      </Suspense>
      <Typography
        size="xl"
        weight="bold"
        textAlign="center"
        style={print ? styles.printName : undefined}
      >
        {name}
      </Typography>
    </View>
  );
}

/** The membership's own profile code, to be scanned by others or shared as a picture. */
export default function MyQRCodeScreen() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const membership = useUserStore();
  const text = profileCodeText(membership, membership.getMyRole());
  const name = getFullName(membership.firstName, membership.lastName);
  const printable = useRef<View>(null);

  const handleShareQR = async () => {
    let uri: string;
    try {
      uri = await captureQrImage(printable);
    } catch (error) {
      console.warn(`error: ${String(error)}`);
      return;
    }
    try {
      await shareFile(uri, { mimeType: 'image/png', dialogTitle: name });
    } catch {
      // A cancelled or failed share sheet says nothing.
    }
  };

  return (
    <SheetMockup lightOnly>
      {/* Out of sight: the copy that is shared looks the same in both themes. */}
      <View ref={printable} collapsable={false} style={plain.offscreen}>
        <CodePanel text={text} name={name} color="black" print />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <CodePanel text={text} name={name} color={theme.colors.typography} />
        <View style={{ height: 16 }} />
        <Card style={styles.card}>
          <Image source={scanPicture} contentFit="contain" style={plain.scan} />
          <Typography size="lg" weight="bold" textAlign="center">
            {t('screens.myQr.scanToConnectTitle')}
          </Typography>
          <Typography textAlign="center" color="muted">
            {t('screens.myQr.scanToConnectDescription')}
          </Typography>
          <View style={styles.share}>
            <Button
              title={t('global.share')}
              variant="brand"
              onPress={() => void handleShareQR()}
            />
          </View>
        </Card>
      </ScrollView>
    </SheetMockup>
  );
}

const plain = RNStyleSheet.create({
  offscreen: { position: 'absolute', top: -1000, left: 0, right: 0 },
  scan: { width: 48, height: 48 },
});

const styles = StyleSheet.create((theme, rt) => ({
  content: { padding: theme.spacing.xxl, paddingBottom: rt.insets.bottom + 100 },
  panel: {
    alignItems: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.xxl,
    borderRadius: 24,
    backgroundColor: theme.components.card.bgWithTransparency.low,
  },
  printPanel: { backgroundColor: theme.colors.gray100 },
  printName: { color: theme.colors.natural900 },
  card: { alignItems: 'center', gap: theme.spacing.md },
  share: { width: 200 },
}));
