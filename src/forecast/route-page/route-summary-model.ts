import type { TimeFormatter } from '../../core/format/time-formatter';
import { UnitFormats } from '../../core/format/unit-formats';
import { GuardedNotifier } from '../../core/guarded-notifier';

/** The figures the summary line reads from its page model. */
export interface SummaryFigures {
  readonly distance: number | undefined;
  readonly elevationGain: number | undefined;
  /** The chosen speed, else the route's own; m/s. */
  readonly shownSpeed: number | undefined;
  /** Whole seconds. */
  readonly duration: number | undefined;
}

/** One line: distance, elevation gain, average speed and riding time, two spaces apart; unknown figures left out. */
export function summaryLine(f: SummaryFigures, times: TimeFormatter): string {
  const parts = [
    UnitFormats.distance.format(f.distance, false, true),
    UnitFormats.elevation.format(f.elevationGain, false, true),
    UnitFormats.speed.format(f.shownSpeed, true, true),
    f.duration === undefined ? '' : times.formatDuration(f.duration),
  ];
  return parts.filter((p) => p !== '').join('  ');
}

/** The route page's summary line; computed on every read, notified by the page model when its figures change. */
export class RouteSummaryModel extends GuardedNotifier {
  constructor(
    readonly routeModel: SummaryFigures,
    /** The app's time formatter in force. */
    private readonly timeFormat: () => TimeFormatter,
  ) {
    super();
  }

  get text(): string {
    return summaryLine(this.routeModel, this.timeFormat());
  }
}
