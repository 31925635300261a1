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

/** "A", "A or B", "A, B or C". */
export function joinAlternativeNames(names: readonly string[], or = ' or '): string {
  if (names.length <= 1) return names[0] ?? '';
  return names.slice(0, -1).join(', ') + or + names[names.length - 1];
}
