import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

export default function PartnerDetailsScreen() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ title: '' });
  }, [navigation]);
  return (
    <ScreenPlaceholder title={`${t('forms.partner')} ${typeof id === 'string' ? id : ''}`.trim()} />
  );
}
