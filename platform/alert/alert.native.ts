// Loaded on Android and iOS: the system's own alert dialog.
import { Alert } from 'react-native';

import { buttonsOrDefault } from './buttons';
import type { ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options = {}) => {
  Alert.alert(
    title,
    message,
    buttonsOrDefault(buttons).map(({ text, onPress }) => ({ text, onPress })),
    { cancelable: options.cancelable, onDismiss: options.onDismiss },
  );
};

/** The system draws its alerts itself. */
export function AlertHost() {
  return null;
}
