import { useTranslation } from 'react-i18next';

import { HiddenTabsPlaceholder } from '@/shell/navigation/HiddenTabsPlaceholder';

export default function MerchantLayout() {
  const { t } = useTranslation();
  return (
    <HiddenTabsPlaceholder
      initialRouteName="index"
      tabs={[
        {
          name: 'index',
          title: t('screens.merchants.tabs.list'),
          href: '/(app)/(dashboard)/(main)/agents/(merchant-tabs)',
        },
        {
          name: 'pending-merchants',
          title: t('screens.merchants.tabs.pending'),
          href: '/(app)/(dashboard)/(main)/agents/(merchant-tabs)/pending-merchants',
        },
      ]}
    />
  );
}
