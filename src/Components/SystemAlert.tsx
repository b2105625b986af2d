// System alert dialogs on a phone: the platform's own.
import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

export function showAlert(title: string, message: string | undefined, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Nothing to draw on a phone: the platform draws its alerts itself. */
export function AlertHost() {
  return null;
}
