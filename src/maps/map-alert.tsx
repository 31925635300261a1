import { AlertDialog } from '../core/dialogs/AlertDialog';
import { dialogStack } from '../core/dialogs/dialog-stack';
import { activeMessages } from '../messages/lookup';

/** An alert with one OK button over the app's pages; nothing happens without a dialog host. */
export async function showAlert(title: string, message: string, onClose?: () => void): Promise<void> {
  await dialogStack.show<void>((close) => (
    <AlertDialog title={title} content={message} actions={[{ label: activeMessages().okButton, onPress: () => close(), isDefault: true, testId: 'alert-ok' }]} />
  ));
  onClose?.();
}
