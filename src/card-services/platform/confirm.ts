import { Alert } from 'react-native';

export interface DestructiveConfirmation {
  title: string;
  message: string;
  cancel: string;
  confirm: string;
  onConfirm: () => void;
}

/** The phone's own alert with a cancel and a destructive button. */
export function confirmDestructive({
  title,
  message,
  cancel,
  confirm,
  onConfirm,
}: DestructiveConfirmation) {
  Alert.alert(title, message, [
    { text: cancel, style: 'cancel' },
    { text: confirm, style: 'destructive', onPress: onConfirm },
  ]);
}
