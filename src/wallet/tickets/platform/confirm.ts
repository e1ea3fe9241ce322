import { Alert } from 'react-native';

export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

/** The phone's own two-button alert; resolves true for the confirming button. */
export function confirmAlert({ title, message, cancelText, confirmText }: ConfirmRequest) {
  return new Promise<boolean>((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmText, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
