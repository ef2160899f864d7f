import { DEFAULT_BUTTONS, type DialogButton, type DialogOptions, type DialogRequest } from './types';

type Listener = () => void;

/** The dialogs asked for and not yet closed, oldest first; the first one is the one shown. */
export function createDialogQueue() {
  let dialogs: readonly DialogRequest[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const changed = () => {
    for (const listener of listeners) listener();
  };
  const remove = (id: number): DialogRequest | undefined => {
    const found = dialogs.find((dialog) => dialog.id === id);
    if (found) {
      dialogs = dialogs.filter((dialog) => dialog.id !== id);
      changed();
    }
    return found;
  };

  return {
    push(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}): void {
      const request: DialogRequest = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        options: { cancelable: options.cancelable ?? true, onDismiss: options.onDismiss },
      };
      dialogs = [...dialogs, request];
      changed();
    },
    /** Closes the dialog, then runs the button's action (which may ask for the next dialog). */
    press(id: number, index: number): void {
      remove(id)?.buttons[index]?.onPress?.();
    },
    /** Closes the dialog without a button, unless it was asked not to be dismissible. */
    dismiss(id: number): void {
      const dialog = dialogs.find((candidate) => candidate.id === id);
      if (!dialog?.options.cancelable) return;
      remove(id);
      dialog.options.onDismiss?.();
    },
    current: (): DialogRequest | null => dialogs[0] ?? null,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;

/** The app's one queue of in-app dialogs. */
export const dialogQueue = createDialogQueue();
