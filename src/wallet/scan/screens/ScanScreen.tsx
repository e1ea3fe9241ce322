import { useIsFocused, useNavigation } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet as RNStyleSheet, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { vibrate } from '@/core/platform/vibration';
import { showToast } from '@/core/toast';
import { Button } from '@/ui/Button';
import { Image } from '@/ui/Image';
import { SheetMockup } from '@/ui/SheetMockup';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

import { loadCamera } from '../platform/loadCamera';
import { parseScanned, RESCAN_GUARD_MS } from '../scanModel';
import { useScanManager } from '../useScanManager';

const frame = require('../../../../assets/images/texture/scan-frame.png');

const ScannerCamera = lazy(() => loadCamera().then((m) => ({ default: m.ScannerCamera })));

type Permission = 'unknown' | 'granted' | 'denied';

/** The camera square that takes one QR code at a time and hands it to the scan dispatch. */
export default function ScanScreen() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { loading, handleScan } = useScanManager();
  const [permission, setPermission] = useState<Permission>('unknown');
  const taken = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The code whose screen was opened last. Back here the camera most likely still sees it: it is
  // not taken again (the hawala just paid out would open once more), until another code is.
  const lastTaken = useRef<string | null>(null);
  const handled = useRef<string | null>(null);
  const [repeated, setRepeated] = useState(false);
  useEffect(() => {
    if (!focused) handled.current = lastTaken.current;
  }, [focused]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('screens.scan.scanQrCode') });
  }, [navigation, t, i18n.language]);

  const live = useRef(true);
  const askForCamera = useCallback(() => {
    loadCamera()
      .then((m) => m.requestCameraPermission())
      .then((granted) => live.current && setPermission(granted ? 'granted' : 'denied'))
      .catch(() => live.current && setPermission('denied'));
  }, []);
  useEffect(() => {
    live.current = true;
    askForCamera();
    return () => {
      live.current = false;
      clearTimeout(guard.current);
    };
  }, [askForCamera]);

  const onScanned = useCallback(
    ({ type, data }: { type: string; data: string }) => {
      // One code at a time: none while a dispatch runs, none within 3 s of the last one taken.
      if (type !== 'qr' || taken.current || loading) return;
      if (data === handled.current) {
        setRepeated(true);
        return;
      }
      handled.current = null;
      setRepeated(false);
      taken.current = true;
      guard.current = setTimeout(() => {
        taken.current = false;
      }, RESCAN_GUARD_MS);
      const parsed = parseScanned(data);
      if (!parsed) {
        vibrate(300);
        showToast({
          type: 'error',
          text1: t('screens.scan.noQrDetectedTitle'),
          text2: t('screens.scan.noQrDetectedDescription'),
        });
        return;
      }
      lastTaken.current = data;
      void handleScan(parsed.value);
    },
    [handleScan, loading, t],
  );

  return (
    <SheetMockup>
      <View style={styles.block}>
        <View style={styles.square}>
          {/* The camera runs only while the scanner is the screen in front. */}
          {permission === 'granted' && focused ? (
            <Suspense fallback={<UniActivityIndicator />}>
              <ScannerCamera onScanned={onScanned} />
            </Suspense>
          ) : permission !== 'granted' ? (
            <View style={styles.denied}>
              <ThemedIcon family="Feather" name="camera-off" size={48} />
              <Typography color="error" textAlign="center">
                {t('screens.scan.allowCameraAccess')}
              </Typography>
              {permission === 'denied' ? (
                <Button
                  variant="glassy"
                  title={t('screens.scan.allowCamera')}
                  onPress={askForCamera}
                />
              ) : null}
            </View>
          ) : null}
          {loading ? (
            <View style={styles.busy} accessibilityRole="progressbar">
              <UniActivityIndicator />
              <Typography color="light">{`${t('forms.loading')}...`}</Typography>
            </View>
          ) : null}
        </View>
        <Image source={frame} contentFit="fill" style={plain.frame} pointerEvents="none" />
      </View>
      {repeated && focused ? (
        <Typography textAlign="center" accessibilityRole="alert" style={styles.repeated}>
          {t('screens.scan.alreadyHandled')}
        </Typography>
      ) : null}
    </SheetMockup>
  );
}

const plain = RNStyleSheet.create({
  frame: { position: 'absolute', width: 340, height: 340 },
});

const styles = StyleSheet.create((theme, rt) => ({
  block: { height: rt.screen.height * 0.55, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 300,
    height: 300,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${theme.colors.natural900}55`,
  },
  denied: { alignItems: 'center', gap: theme.spacing.md, padding: theme.spacing.xxl },
  repeated: { paddingHorizontal: theme.spacing.xxl },
  busy: {
    position: 'absolute',
    width: 210,
    height: 210,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    backgroundColor: '#00000066',
  },
}));
