import { APP_NAME } from '../../platform/device-facts';
import { coreMessages } from '../core-messages';
import { AlertDialog } from '../dialogs/AlertDialog';
import { dialogStack } from '../dialogs/dialog-stack';
import { showMessage } from '../dialogs/message-bar';
import type { AppSettings } from '../settings/app-settings';

/** How a service's sign-in opens: in the service's app, in a browser, or in a web view. */
export type OAuthUrlOptionType = 'app' | 'browser' | 'webview';

/** The short confirmation before a sign-in leaves the app. */
export class SignInPrompt {
  constructor(
    readonly kind: OAuthUrlOptionType,
    readonly serviceName: string,
  ) {}

  text(): string {
    const s = coreMessages();
    return this.kind === 'app'
      ? s.serviceAppAuthorizeExplanation(APP_NAME, this.serviceName)
      : s.serviceBrowserLoginExplanation(APP_NAME, this.serviceName);
  }

  /** Shows the dialog; true only from the continuing action. */
  async ask(): Promise<boolean> {
    const s = coreMessages();
    const answer = await dialogStack.show<boolean>((close) => (
      <AlertDialog
        title={s.serviceLoginTitle(this.serviceName)}
        content={this.text()}
        actions={[
          { label: s.cancel2, onPress: () => close(false), testId: 'sign-in-cancel' },
          { label: s.continueLabel, onPress: () => close(true), isDefault: true, testId: 'sign-in-continue' },
        ]}
      />
    ));
    return answer === true;
  }
}

/** A service as the sign-out needs it. */
export interface SignOutService {
  readonly displayName: string;
  signOut(): Promise<void>;
}

/** What the sign-out clears besides the connections; the route library registers them. */
export interface SignOutCleanup {
  removeHistorySources(services: readonly SignOutService[]): Promise<void>;
  clearServiceData(services: readonly SignOutService[]): Promise<void>;
}

/**
 * The confirm action of the sign-out dialog: closes it (the account page
 * goes on), then signs out of the chosen services in order. A failure stops
 * the sequence there and passes on; the flag and the message stay untouched.
 */
export async function signOutConfirmed(
  rows: readonly { service: SignOutService; chosen: boolean }[],
  closeDialog: () => void,
  settings: AppSettings,
  cleanup: SignOutCleanup,
): Promise<void> {
  closeDialog();
  const services = rows.filter((r) => r.chosen).map((r) => r.service);
  if (services.length === 0) return;
  for (const service of services) await service.signOut();
  await cleanup.removeHistorySources(services);
  await cleanup.clearServiceData(services);
  settings.setLogoutActionOccurred(true);
  showMessage(coreMessages().loggedOutOfServices(services.map((s) => s.displayName).join(', ')));
}

/** The connect step of connections that need no interaction. */
export async function connectAtOnce(): Promise<'connected'> {
  return 'connected';
}
