/*
 * Checks how containers are split into current, undated and past, how each group is ordered and
 * when headers appear. The present moment is passed in as a fixed time, so results do not depend
 * on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { RouteContainer } from '../../services';
import { ContainerGroupHeader, groupContainers } from './container-groups';

const NOW = Date.UTC(2026, 11, 21, 12);
const DAY = 86_400_000;
const texts = { current: 'Upcoming', undated: 'Unscheduled', past: 'Past' };
/**
 * The label defaults to the id; an item without a startDate lands in the undated group.
 */
const item = (id: string, f: Partial<{ label: string; startDate: number; approximateEndDate: number }> = {}) => ({
  container: new RouteContainer({ id, label: f.label ?? id, ...f }),
});
/**
 * Flattens the result to strings, with "# " marking a header, so order and headers are compared
 * together.
 */
const shown = (entries: ReturnType<typeof groupContainers>) =>
  entries.map((e) => (e instanceof ContainerGroupHeader ? `# ${e.text}` : e.container.id));

describe('groupContainers', () => {
  it.each([
    [
      'three groups with headers, current, undated, past',
      [item('old', { startDate: NOW - 10 * DAY }), item('none'), item('soon', { startDate: NOW + 3 * DAY })],
      ['# Upcoming', 'soon', '# Unscheduled', 'none', '# Past', 'old'],
    ],
    [
      'started 3 days ago: current with an end tomorrow, past without an end',
      [
        item('ended', { startDate: NOW - 3 * DAY }),
        item('running', { startDate: NOW - 3 * DAY, approximateEndDate: NOW + DAY }),
      ],
      ['# Upcoming', 'running', '# Past', 'ended'],
    ],
    [
      'only undated: no headers, by label regardless of case',
      [item('1', { label: 'beta' }), item('2', { label: 'Alpha' }), item('3', { label: 'Gamma' })],
      ['2', '1', '3'],
    ],
    [
      'current ascending, past descending by start',
      [
        item('p1', { startDate: NOW - 9 * DAY }),
        item('c2', { startDate: NOW + 5 * DAY }),
        item('p2', { startDate: NOW - 5 * DAY }),
        item('c1', { startDate: NOW + DAY }),
      ],
      ['# Upcoming', 'c1', 'c2', '# Past', 'p2', 'p1'],
    ],
    ['started within the last 48 hours is current', [item('x', { startDate: NOW - 47 * 3_600_000 })], ['x']],
  ])('%s', (_name, items, expected) => {
    // The limit is NOW less 48 hours: a start 47 hours ago is still current, one 72 hours ago only
    // with an end after the limit.
    expect(shown(groupContainers(items, NOW, texts))).toEqual(expected);
  });
});
