import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type DialogButton, type DialogOptions } from './types';

/** Shows the system alert with its title, message and buttons; the press of a button closes it. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS, {
    cancelable: options.cancelable ?? true,
    onDismiss: options.onDismiss,
  });
}
