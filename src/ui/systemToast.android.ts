/*
 * Shows the text as a short Android system toast and reports true.
 */
import { ToastAndroid } from 'react-native';

export function showSystemToast(text: string): boolean {
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}
