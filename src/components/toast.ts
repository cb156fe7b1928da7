import Toast from 'react-native-toast-message';

/** Shows a short message over whatever screen is current. */
export function showToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom' });
}
