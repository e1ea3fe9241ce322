import Toast from 'react-native-toast-message';

export interface ToastMessage {
  type: 'success' | 'error' | 'info';
  text1?: string;
  text2?: string;
}

export function showToast(message: ToastMessage): void {
  Toast.show(message);
}
