import { config } from '../config';
import { report } from '../errors/report';
import { coreMessages } from '../core-messages';
import { isServerStorageFull, isStorageFullError, isUnreachedCall } from '../errors/error-kinds';
import { isPageCurrent, type PageHost } from '../navigation/navigator-context';
import { AlertDialog } from './AlertDialog';
import { dialogStack } from './dialog-stack';

/**
 * An alert with one OK button; OK closes it and then runs `onClose`. Nothing without a dialog layer.
 * With `supportMail`, which composes the support e-mail, the alert offers the support address.
 */
export function showAlert(title: string, message: string, onClose?: () => void, supportMail?: () => void): void {
  if (!dialogStack.hasHost) return;
  const s = coreMessages();
  void dialogStack
    .show<boolean>((close) => (
      <AlertDialog
        title={title}
        content={
          supportMail && config.supportEmail ? (
            <div>
              <p className="alert-dialog-message">{message}</p>
              <p className="alert-dialog-support" style={{ marginTop: 20 }}>
                {s.feelFreeContactSupport}
                <a
                  href={`mailto:${config.supportEmail}`}
                  onClick={(e) => {
                    e.preventDefault();
                    supportMail();
                  }}
                >
                  {config.supportEmail}
                </a>
              </p>
            </div>
          ) : (
            message
          )
        }
        actions={[{ label: s.ok, isDefault: true, onPress: () => close(true), testId: 'alert-ok' }]}
      />
    ))
    .then((ok) => {
      if (ok === true) onClose?.();
    });
}

/** The page an operation started on: the error dialog shows only while it is still on top. */
export type ErrorHost = PageHost;

/** Cuts each web address to its scheme and host. */
export function stripAddressPaths(text: string): string {
  return text.replace(/(https?:\/\/[^/]+)\/\S+/g, (_m, host: string | undefined) => host ?? '');
}

/** The text an error dialog shows for an error. */
export function errorDialogMessage(error: unknown, contextText?: string): string {
  const s = coreMessages();
  let message: string;
  if (isUnreachedCall(error)) message = s.internetConnectionAppearsOffline;
  else if (isServerStorageFull(error)) message = s.serverStorageFull;
  else if (isStorageFullError(error)) message = s.storageFull;
  else if (error instanceof Error && error.name === 'HttpException') message = error.message;
  else message = error instanceof Error ? error.message || String(error) : String(error);
  if (contextText !== undefined) message = s.symbol28(contextText, message);
  return stripAddressPaths(message);
}

/** A page's error offering Cancel and Retry: it appears only while its page is the top one, and Retry runs only there. */
export function showErrorDialog(
  host: ErrorHost,
  title: string,
  error: unknown,
  retry: () => void,
  onCancel?: () => void,
  contextText?: string,
): void {
  if (!dialogStack.hasHost || !isPageCurrent(host)) return;
  const s = coreMessages();
  const message = errorDialogMessage(error, contextText);
  void dialogStack
    .show<'retry' | 'cancel'>((close) => (
      <AlertDialog
        title={title}
        content={message}
        actions={[
          { label: s.cancel2, onPress: () => close('cancel'), testId: 'error-cancel' },
          { label: s.retry2, isDefault: true, onPress: () => close('retry'), testId: 'error-retry' },
        ]}
      />
    ))
    .then((answer) => {
      if (answer === 'cancel') onCancel?.();
      else if (answer === 'retry' && isPageCurrent(host)) retry();
    });
}

/** Keeps an action from running twice at once; a failure is reported, never shown. */
export class BusyGuard {
  busy = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } catch (e) {
      report(e);
    } finally {
      this.busy = false;
    }
  }
}
