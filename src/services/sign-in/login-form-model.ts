import { GuardedNotifier } from '../../core/guarded-notifier';

/** The values of a login form while its dialog is open. */
export class LoginFormModel extends GuardedNotifier {
  userName = '';
  password = '';
  userId: string | undefined;
  error = '';
  busy = false;
  readonly values = new Map<string, string | undefined>();

  set(change: Partial<Pick<LoginFormModel, 'userName' | 'password' | 'userId' | 'error' | 'busy'>>): void {
    Object.assign(this, change);
    this.notify();
  }

  setValue(key: string, value: string): void {
    this.values.set(key, value);
    this.notify();
  }
}

/** "A", "A or B", "A, B, or C" in the list form of the language `locale` ("A, B oder C" in German). */
export function joinAlternativeNames(names: readonly string[], locale: string): string {
  return new Intl.ListFormat(locale, { type: 'disjunction' }).format(names);
}
