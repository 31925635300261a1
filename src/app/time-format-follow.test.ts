/*
 * Checks when the shared time formatter is replaced: at the start of following, at a rebuild
 * signal and at a change of texts, but not at a settings change alone, nor after stopping. One
 * test walks through these in order, and each stage builds on the formatter the previous one left
 * behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TimeFormatter } from '../core/format/time-formatter';
import { GuardedNotifier } from '../core/guarded-notifier';
import { provideRootServices } from '../core/root-services';
import { AppSettings } from '../core/settings/app-settings';
import { notifyMessagesChanged } from '../messages';
import { MemoryPreferenceStore } from '../platform/preferences.memory';
import { deviceUses24HourClock } from '../platform/clock-convention';
import { englishCoreMessages } from '../test-support/english-core-messages';
import { followTimeFormat } from './time-format-follow';

beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));

const moment = new Date(Date.UTC(2026, 4, 3, 12));
/**
 * Expected texts come from a formatter built directly for the locale, so the checks do not depend
 * on the exact wording of the platform's locale data.
 */
const longDate = (locale: string) => new TimeFormatter({ localeName: locale }).formatDate(moment, 'medium', 'UTC');

describe('the time formatter follows the settings', () => {
  it('is installed at once, and again at each rebuild and change of texts, until stopped', () => {
    const settings = new AppSettings({ language: 'en', country: 'GB' }, new MemoryPreferenceStore());
    const refresh = new GuardedNotifier();
    const stop = followTimeFormat(() => settings, refresh);
    const first = TimeFormatter.shared;
    expect(first.formatDate(moment, 'medium', 'UTC')).toBe(longDate('en_GB'));
    expect(first.use24HourFormat).toBe(deviceUses24HourClock());

    settings.setLocale({ language: 'de', country: 'DE' });
    // Nothing changes before the app is rebuilt.
    expect(TimeFormatter.shared).toBe(first);
    refresh.notify();
    expect(TimeFormatter.shared.formatDate(moment, 'medium', 'UTC')).toBe(longDate(settings.textLocaleName));
    // Without this, the check above would also pass if the text locale had stayed at en_GB.
    expect(TimeFormatter.shared.formatDate(moment, 'medium', 'UTC')).not.toBe(longDate('en_GB'));

    const rebuilt = TimeFormatter.shared;
    notifyMessagesChanged();
    // The locale is the same before and after, so the formatted text could not show a replacement;
    // only object identity can.
    expect(TimeFormatter.shared).not.toBe(rebuilt);

    stop();
    // Both signals are sent again after `stop`, so a subscription left on either one would replace
    // this instance.
    const last = TimeFormatter.shared;
    refresh.notify();
    notifyMessagesChanged();
    expect(TimeFormatter.shared).toBe(last);
  });
});
