import { useTranslation } from 'react-i18next';

import { HiddenTabsPlaceholder } from '@/shell/navigation/HiddenTabsPlaceholder';

export default function CustomerLayout() {
  const { t } = useTranslation();
  return (
    <HiddenTabsPlaceholder
      initialRouteName="index"
      tabs={[
        {
          name: 'index',
          title: t('screens.customers.tabs.list'),
          href: '/(app)/(dashboard)/(main)/customers/(tabs)',
        },
        {
          name: 'pending-customers',
          title: t('screens.customers.tabs.pending'),
          href: '/(app)/(dashboard)/(main)/customers/(tabs)/pending-customers',
        },
      ]}
    />
  );
}
