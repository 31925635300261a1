import { describe, expect, it } from 'vitest';
import { RouteContainer } from '../../services';
import { containerDateLine } from './container-date-line';

const day = (y: number, m: number, d: number) => new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(new Date(y, m - 1, d, 12));

describe('containerDateLine', () => {
  it.each([
    ['the local start date', { localStartDate: '2026-05-01' }, day(2026, 5, 1)],
    ['start and a different end', { localStartDate: '2026-05-01', localEndDate: '2026-05-03' }, `${day(2026, 5, 1)} - ${day(2026, 5, 3)}`],
    ['an end on the same day is left out', { localStartDate: '2026-05-01T08:00', localEndDate: '2026-05-01T18:00' }, day(2026, 5, 1)],
    ['an unreadable local date falls back to the start', { localStartDate: 'soon', startDate: new Date(2026, 5, 2, 12).getTime() }, day(2026, 6, 2)],
    ['else the modification date', { modified: new Date(2026, 0, 9, 12).getTime() }, day(2026, 1, 9)],
    ['no line without any date', {}, ''],
  ])('%s', (_name, fields, expected) => {
    expect(containerDateLine(new RouteContainer({ id: 'c', label: 'C', ...fields }))).toBe(expected);
  });
});
