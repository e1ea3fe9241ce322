import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

import { serviceNameOf } from './serviceName';

export default function PaymentScreen() {
  const { t } = useTranslation();
  const { serviceId } = useLocalSearchParams<{ serviceId?: string }>();
  const navigation = useNavigation();
  const title = serviceNameOf(serviceId);
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return <ScreenPlaceholder title={title || t('screens.aps.payment')} />;
}
