import { useTranslation } from 'react-i18next';

import { HiddenTabsPlaceholder } from '@/shell/navigation/HiddenTabsPlaceholder';

export default function AgentLayout() {
  const { t } = useTranslation();
  return (
    <HiddenTabsPlaceholder
      initialRouteName="index"
      tabs={[
        {
          name: 'index',
          title: t('screens.agents.tabs.list'),
          href: '/(app)/(dashboard)/(main)/agents/(tabs)',
        },
        {
          name: 'pending-agents',
          title: t('screens.agents.tabs.pending'),
          href: '/(app)/(dashboard)/(main)/agents/(tabs)/pending-agents',
        },
      ]}
    />
  );
}
