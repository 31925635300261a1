/*
 * Asks the rider for a start date or a start time in a dialog and hands the answer back as a
 * promise. Both dialogs hold the raw text of their input as state and derive the chosen value from
 * it on each render, so a cleared field simply means nothing is chosen. OK then does nothing and
 * the dialog stays open, while Cancel closes it without a value. The time dialog also offers
 * recent times, which arrive after it has opened.
 */
import { useState } from 'react';
import { useRootServices } from '../../core/root-services-context';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { useNotifier } from '../../core/useNotifier';
import { activeMessages } from '../../messages';
import { RecentStartTimesModel, type TimeOfDay } from './forecast-inputs';

const pad = (n: number) => String(n).padStart(2, '0');
/** The device-local calendar date of a moment as "yyyy-mm-dd". */
export function dateText(d: Date): string {
  // Uses the local getters because `toISOString` would give the UTC date, which can be the day
  // before or after. Months count from 0, hence the + 1.
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
function timeText(t: TimeOfDay): string {
  return `${pad(t.hour)}:${pad(t.minute)}`;
}

/** Device-local midnight of a "yyyy-mm-dd" text, or undefined. */
function parseDate(text: string): Date | undefined {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  // The separate numbers make local midnight, whereas passing the text itself to `Date` would be
  // read as UTC midnight. A year too large for a Date gives NaN and so undefined.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function DatePicker({
  first,
  initial,
  last,
  close,
}: {
  first: Date;
  initial: Date;
  last: Date;
  close: (d?: Date) => void;
}) {
  const s = activeMessages();
  const [text, setText] = useState(dateText(initial));
  const chosen = parseDate(text);
  // Zero-padded texts with four-digit years sort as their dates do, so comparing text is enough
  // and both end dates count as in range. The check is needed because `min` and `max` on the input
  // do not stop a date from being typed.
  const inRange = chosen !== undefined && text >= dateText(first) && text <= dateText(last);
  return (
    <AlertDialog
      title={s.startDateFieldLabel}
      content={
        <input
          type="date"
          data-testid="start-date-input"
          aria-label={s.startDateFieldLabel}
          min={dateText(first)}
          max={dateText(last)}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      }
      actions={[
        { label: s.cancel, onPress: () => close(), testId: 'date-cancel' },
        { label: s.ok, isDefault: true, onPress: () => inRange && close(chosen), testId: 'date-ok' },
      ]}
    />
  );
}

/**
 * Shows the date picker between the dates of `first` and `last` (their
 * device-local calendar dates); the chosen date at midnight, or undefined
 * when dismissed.
 */
export function chooseDate(first: Date, initial: Date, last: Date): Promise<Date | undefined> {
  return dialogStack.show<Date>((close) => <DatePicker first={first} initial={initial} last={last} close={close} />);
}

/**
 * A tap on a recent time closes the dialog with it at once, without OK and whatever the input
 * holds.
 */
function TimePicker({ initial, close }: { initial: TimeOfDay; close: (t?: TimeOfDay) => void }) {
  const s = activeMessages();
  const { forecastTimeHistory } = useRootServices();
  // The initializer form keeps one model across renders; its constructor starts reading the
  // history, so making it in the render body would start a read each time.
  const [recent] = useState(() => new RecentStartTimesModel(forecastTimeHistory));
  useNotifier(recent);
  const [text, setText] = useState(timeText(initial));
  // The pattern is open at the end, so a value with seconds such as 07:30:15 is accepted and gives
  // 7:30.
  const m = /^(\d{2}):(\d{2})/.exec(text);
  const chosen = m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined;
  return (
    <AlertDialog
      title={s.startTimeTitle}
      content={
        <div>
          <input
            type="time"
            data-testid="start-time-picker-input"
            aria-label={s.startTimeFieldLabel}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <div className="route-picker-times" data-testid="recent-start-times" data-loaded={recent.times !== undefined}>
            {(recent.times ?? []).map((t) => (
              <button key={timeText(t)} type="button" onClick={() => close(t)}>
                {timeText(t)}
              </button>
            ))}
          </div>
        </div>
      }
      actions={[
        { label: s.cancel, onPress: () => close(), testId: 'time-cancel' },
        { label: s.ok, isDefault: true, onPress: () => chosen && close(chosen), testId: 'time-ok' },
      ]}
    />
  );
}

/** Shows the time picker at a time of day, offering the rider's recent start times; undefined when dismissed. */
export function chooseTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return dialogStack.show<TimeOfDay>((close) => <TimePicker initial={initial} close={close} />);
}
