import { tryParseDateTime } from '../../core/format/time-formatter';
import type { RouteContainer } from '../../services';

/** A date text of the service in the locale's date form; empty when it is no date. */
export function formatDateOrEmpty(text: string | undefined): string {
  if (!text) return '';
  const d = tryParseDateTime(text);
  return d ? new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(d) : '';
}

function momentText(ms: number | undefined): string {
  return ms === undefined ? '' : new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(new Date(ms));
}

/** The tile's date line: local start (and a different local end), else the start, else the modification date. */
export function containerDateLine(c: RouteContainer): string {
  let line = formatDateOrEmpty(c.localStartDate);
  if (line) {
    const end = formatDateOrEmpty(c.localEndDate);
    if (end && end !== line) line = `${line} - ${end}`;
  }
  return line || momentText(c.startDate) || momentText(c.modified);
}
