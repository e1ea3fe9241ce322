import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

import { serviceNameOf } from './serviceName';

export default function PaymentByWalletScreen() {
  const { t } = useTranslation();
  const { serviceId } = useLocalSearchParams<{ serviceId?: string }>();
  const navigation = useNavigation();
  const title = serviceNameOf(serviceId) || t('screens.aps.payment');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <ScreenPlaceholder title={t('screens.aps.paymentByWallet')} />;
}
