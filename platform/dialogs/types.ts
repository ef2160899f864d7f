/** One button of a system dialog, as the platform's alert takes it. */
export interface DialogButton {
  text: string;
  /** "cancel" is drawn in bold, "destructive" in red; both close the dialog like any other button. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /** Whether a tap beside the dialog (or the back key, or Escape on the web) closes it; true unless set. */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button. */
  onDismiss?: () => void;
}

export interface DialogRequest {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: Required<Pick<DialogOptions, 'cancelable'>> & Pick<DialogOptions, 'onDismiss'>;
}

/** A dialog without buttons gets the one the platform shows. */
export const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];
