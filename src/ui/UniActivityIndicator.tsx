import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';
import { withAlpha } from './tokens';

export function UniActivityIndicator({ color, ...rest }: ActivityIndicatorProps) {
  const { theme } = useUnistyles();
  return <ActivityIndicator color={color ?? withAlpha(theme.colors.typography, '88')} {...rest} />;
}
