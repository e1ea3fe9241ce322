import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function ScanScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const title = t('screens.scan.scanQrCode');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <ScreenPlaceholder title={title} />;
}
