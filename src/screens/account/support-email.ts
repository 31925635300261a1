import { config } from '../../core/config';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import { readStoredAccountId } from '../../core/account/account-id';
import type { S } from '../../messages/S';
import { activeMessages } from '../../messages/lookup';
import { APP_NAME } from '../../platform/device-facts';
import { openMailAddress } from '../../platform/open-url';
import { platform } from '../../platform/platform';

/** The subject naming the product. */
export function supportEmailSubject(): string {
  return activeMessages().support(APP_NAME);
}

/** The device line, e.g. "android 14". */
export function deviceLine(osVersion: string): string {
  return `android ${osVersion}`;
}

/** The footer that lets a reply be matched to the device and the anonymous account. */
export function supportEmailFooter(
  accountId: string | null,
  osVersion: string = currentOsVersion(),
  s: S = activeMessages(),
): string {
  return s.rRRDevice(deviceLine(osVersion), accountId ?? s.symbol20);
}

function currentOsVersion(): string {
  try {
    return platform().facts.deviceFacts().osVersion;
  } catch {
    // Without facts the footer still names the platform.
    return '';
  }
}

/** Query-component encoding with blanks as "%20": mail apps differ on "+", never on "%20". */
export function encodeMailComponent(text: string): string {
  return new URLSearchParams({ v: text }).toString().slice(2).replaceAll('+', '%20');
}

/** The mailto address of a message to `address`. */
export function supportMailAddress(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeMailComponent(subject)}&body=${encodeMailComponent(body)}`;
}

/** Opens an address; false when nothing on the device took it. */
export type MailOpener = (address: string) => boolean | Promise<boolean>;

const defaultOpener: MailOpener = openMailAddress;

/** A message to support, opened in the device's mail app. */
export class SupportEmail {
  constructor(
    readonly subject: string,
    readonly body: string,
  ) {}

  async send(open: MailOpener = defaultOpener, address: string = config.supportEmail): Promise<void> {
    // Without a configured address there is nobody to write to.
    if (address === '') return;
    const opened = await open(supportMailAddress(address, this.subject, this.body));
    if (!opened) {
      const s = activeMessages();
      showAlert(s.emailNotConfigured, s.configureEmailServicesDevice(address), () => {});
    }
  }
}

/** What a tap on the support address does: a message whose body is the footer alone. */
export function openSupportMail(): void {
  void new SupportEmail(supportEmailSubject(), supportEmailFooter(readStoredAccountId())).send();
}
