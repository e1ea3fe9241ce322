import { useTranslation } from 'react-i18next';

import { useUserStore } from '@/core/stores/user';
import { HiddenTabsPlaceholder } from '@/shell/navigation/HiddenTabsPlaceholder';

export default function HawalaLayout() {
  const { t } = useTranslation();
  const isCustomer = useUserStore((s) => s.getMyRole() === 'CUSTOMER');
  const form = isCustomer ? 'hawala-from-for-customer' : 'hawala-from-for-agent';
  return (
    <HiddenTabsPlaceholder
      initialRouteName={form}
      tabs={[
        {
          name: form,
          title: t('screens.hawala.tabs.form'),
          href: `/(app)/(dashboard)/(main)/hawala/(tabs)/${form}`,
        },
        {
          name: 'history',
          title: t('screens.hawala.tabs.history'),
          href: '/(app)/(dashboard)/(main)/hawala/(tabs)/history',
        },
      ]}
    />
  );
}
