import { Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-toast-message';

/** The phone's own short or long toast on Android; elsewhere the in-app toast host stands in. */
export function showNativeToast(text: string, length: 'short' | 'long'): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(text, length === 'short' ? ToastAndroid.SHORT : ToastAndroid.LONG);
    return;
  }
  Toast.show({ type: 'info', text2: text, visibilityTime: length === 'short' ? 2000 : 3500 });
}
