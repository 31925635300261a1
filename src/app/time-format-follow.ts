import { TimeFormatter } from '../core/format/time-formatter';
import type { GuardedNotifier } from '../core/guarded-notifier';
import type { AppSettings } from '../core/settings/app-settings';
import { subscribeMessages } from '../messages';
import { deviceUses24HourClock } from '../platform/clock-convention';

/**
 * Installs the app's time formatter now, and a new one at each rebuild of the
 * app and each change of its texts, so a change of language or locale shows at
 * once: the views only read it, none installs it while it draws.
 */
export function followTimeFormat(settings: () => AppSettings, refresh: GuardedNotifier): () => void {
  const install = () => {
    TimeFormatter.install({ localeName: settings().textLocaleName, use24HourFormat: () => deviceUses24HourClock() });
  };
  install();
  const stopRefresh = refresh.subscribe(install);
  const stopMessages = subscribeMessages(install);
  return () => {
    stopRefresh();
    stopMessages();
  };
}
