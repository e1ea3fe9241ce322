import { useTranslation } from 'react-i18next';
import { z } from 'zod';

import { useRouteJson } from '@/shell/navigation/params';
import { ScreenPlaceholder } from '@/shell/navigation/ScreenPlaceholder';

const HandedOver = z.record(z.string(), z.unknown());

export default function HawalaFormForAgentScreen() {
  const { t } = useTranslation();
  useRouteJson('receiverData', HandedOver);
  return <ScreenPlaceholder title={t('screens.hawala.tabs.form')} />;
}
