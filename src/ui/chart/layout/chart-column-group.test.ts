/*
 * Checks that the minimums are the widest left and right among current members, and that
 * subscribers are told only when that result changes.
 */
import { describe, expect, it } from 'vitest';
import { ChartColumnGroup } from './chart-column-group';

describe('ChartColumnGroup', () => {
  it('gives every member the widest columns, and narrows again when the widest leaves', () => {
    const group = new ChartColumnGroup();
    let told = 0;
    group.subscribe(() => told++);
    const a = {};
    const b = {};
    group.report(a, { left: 20, right: 18 });
    group.report(b, { left: 16, right: 70 });
    expect(group.minimums).toEqual({ left: 20, right: 70 });
    // Unchanged widths return early from report, so the count stays at 2.
    group.report(b, { left: 16, right: 70 });
    expect(told).toBe(2);
    group.leave(b);
    expect(group.minimums).toEqual({ left: 20, right: 18 });
    expect(told).toBe(3);
  });
});
