import type { AccountApiClient } from '../../core/api/account-api-client';
import { Endpoints } from '../../core/api/api-endpoint';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import { openSupportMail } from '../account/support-email';
import { isConnectionError, isNetworkError } from '../../core/errors/error-kinds';
import { report } from '../../core/errors/report';
import { PageViewModel } from '../../core/page-view-model';
import { activeMessages } from '../../messages/lookup';

/** Sends a companion device's id and pairing secret to the app's server under the rider's account. */
export async function registerDevice(client: AccountApiClient, deviceId: string, secret: string): Promise<void> {
  await client.post(Endpoints.device, { deviceId, secret });
}

/** What a failed registration tells the rider. */
export interface RegistrationFailureSink {
  report(error: unknown, stack?: string): void;
  alert(title: string, message: string): void;
}

const appFailureSink: RegistrationFailureSink = {
  report,
  alert: (title, message) => showAlert(title, message, undefined, openSupportMail),
};

/** The text of a failed registration: the error's own, or the offline sentence for a socket failure or a client error that wraps one. */
export function registrationFailureText(error: unknown): string {
  if (isConnectionError(error) || isNetworkError(error)) return activeMessages().internetConnectionAppearsOffline;
  return error instanceof Error ? error.message || String(error) : String(error);
}

/** The companion page's model: the device of the link and whether it has been added. */
export class CompanionRegistration extends PageViewModel {
  readonly deviceId: string;
  readonly secret: string;
  private registeredValue = false;

  /** Use `create`. */
  constructor(
    readonly segments: readonly string[],
    private readonly send: (deviceId: string, secret: string) => Promise<void>,
    private readonly failures: RegistrationFailureSink,
  ) {
    super();
    if (segments.length === 0) throw new TypeError('a companion link needs its device id and secret');
    this.deviceId = segments[0];
    this.secret = segments[segments.length - 1];
  }

  static create(
    segments: readonly string[],
    send: (deviceId: string, secret: string) => Promise<void>,
    failures: RegistrationFailureSink = appFailureSink,
  ): CompanionRegistration {
    return new CompanionRegistration(segments, send, failures);
  }

  get registered(): boolean {
    return this.registeredValue;
  }

  /** One request at a time: a second press while one runs does nothing. A failure leaves the page ready to try again. */
  async register(): Promise<void> {
    if (this.busy) return;
    try {
      await this.runBusy(() => this.send(this.deviceId, this.secret));
      this.registeredValue = true;
      this.notify();
    } catch (e) {
      this.failures.report(e);
      const s = activeMessages();
      this.failures.alert(s.deviceRegistrationFailed, s.anErrorOccured(registrationFailureText(e)));
    }
  }
}
