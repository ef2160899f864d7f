import { showDialog } from '../../../platform/dialogs';

/** Tells the member that a set write was refused; what they entered stays in the set's entry. */
export function showSetNotSaved(): void {
  showDialog('Set not saved', 'This set could not be saved on this device. What you entered is kept: please try again.', [{ text: 'OK' }]);
}
