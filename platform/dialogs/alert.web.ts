import { dialogQueue } from './dialogQueue';
import type { DialogButton, DialogOptions } from './types';

/**
 * The browser has no system alert (react-native-web's does nothing): the dialog joins the queue
 * that the in-app dialog host draws, one at a time in the order asked.
 */
export function showDialog(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
  dialogQueue.push(title, message, buttons, options);
}
