import { coreMessages } from '../core-messages';
import { AlertDialog } from './AlertDialog';
import { dialogStack, popDialog } from './dialog-stack';

/** The confirming action: closes the dialog with true. */
export function confirmYesCallback(close: (result?: boolean) => void): void {
  close(true);
}

/** The yes-or-no dialog: cancelling closes with no result, confirming (the default action) with true. */
export function confirmDialogBuilder(title: string, message: string) {
  // The labels are read when the dialog is built, in the language in force then.
  const s = coreMessages();
  return function ConfirmDialog(close: (result?: boolean) => void) {
    return (
      <AlertDialog
        title={title}
        content={message}
        actions={[
          { label: s.cancel2, onPress: popDialog, testId: 'confirm-cancel' },
          { label: s.ok, onPress: () => confirmYesCallback(close), isDefault: true, testId: 'confirm-ok' },
        ]}
      />
    );
  };
}

/** Asks a yes-or-no question; true only from the confirming action, false when closed otherwise or when no dialog can be shown. */
export async function confirm(title: string, message: string): Promise<boolean> {
  const result = await dialogStack.show<boolean>(confirmDialogBuilder(title, message));
  return result === true;
}
