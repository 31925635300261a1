import { TimeFormatter, tryParseDateTime } from '../../core/format/time-formatter';
import type { RouteContainer } from '../../services';

/** A date text of the service in the app locale's date form; empty when it is no date. */
export function formatDateOrEmpty(text: string | undefined): string {
  if (!text) return '';
  const d = tryParseDateTime(text);
  return d ? TimeFormatter.shared.formatDate(d, 'medium') : '';
}

function momentText(ms: number | undefined): string {
  return ms === undefined ? '' : TimeFormatter.shared.formatDate(new Date(ms), 'medium');
}

/** The tile's date line: local start (and a different local end) as a range, else the start, else the modification date. */
export function containerDateLine(c: RouteContainer): string {
  const start = c.localStartDate ? tryParseDateTime(c.localStartDate) : undefined;
  if (start) {
    const end = c.localEndDate ? tryParseDateTime(c.localEndDate) : undefined;
    const line = TimeFormatter.shared.formatDate(start, 'medium');
    if (end && TimeFormatter.shared.formatDate(end, 'medium') !== line)
      return TimeFormatter.shared.formatDateRange(start, end);
    return line;
  }
  return momentText(c.startDate) || momentText(c.modified);
}
