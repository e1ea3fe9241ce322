import { useTranslation } from 'react-i18next';

import { toggleHideAmounts, useHideAmounts } from './hideAmounts';
import { Typography, type TypographyProps } from './Typography';

export interface AmountProps extends TypographyProps {
  children?: string;
  notHideAble?: boolean;
}

/** A money text that every tap on any amount hides or shows app-wide. */
export function Amount({
  children,
  notHideAble = false,
  onPress: _callerPress,
  ...rest
}: AmountProps) {
  const { t } = useTranslation();
  const hidden = useHideAmounts();
  return (
    <Typography
      accessibilityRole="button"
      accessibilityHint={t('screens.settings.hideAmounts')}
      {...rest}
      onPress={toggleHideAmounts}
    >
      {notHideAble || !hidden ? children : '****'}
    </Typography>
  );
}
