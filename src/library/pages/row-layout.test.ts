/*
 * Table tests for the device badge and route date rules and for the widths ColumnLayout.fit gives
 * its columns. Each row holds the inputs followed by the result they must give.
 */
import { describe, expect, it } from 'vitest';
import { hasRouteDate, hasServiceBadge, isGarminDevice } from './badge-rules';
import { ColumnLayout } from './column-layout';

describe('isGarminDevice', () => {
  it.each([
    ['Garmin', undefined, true],
    [undefined, 'EDGE 530', true],
    [undefined, 'fēnix 7', true],
    ['Hammerhead', 'Karoo 2', false],
    [undefined, undefined, false],
  ])('brand %s, model %s: %s', (deviceBrand, deviceModel, badge) => {
    expect(isGarminDevice({ deviceBrand, deviceModel })).toBe(badge);
  });
});

describe('hasServiceBadge', () => {
  it.each([
    ['garminBadgeRules', 'Garmin', 'Edge 540', true],
    ['garminBadgeRules', 'Hammerhead', 'Karoo 2', false],
    ['defaultBadgeRules', 'Garmin', 'Edge 540', false],
  ] as const)('%s with %s %s: %s', (rules, deviceBrand, deviceModel, badge) => {
    expect(hasServiceBadge(rules, { deviceBrand, deviceModel })).toBe(badge);
  });
});

describe('hasRouteDate', () => {
  // 100 s after the epoch still counts as no date and 101 s counts as one, which pins the limit to
  // that second.
  it.each([
    [100_000, false],
    [101_000, true],
  ])('%d ms after the epoch: %s', (date, set) => expect(hasRouteDate(date)).toBe(set));
});

describe('ColumnLayout.fit', () => {
  // Widths 100 and 90 stay whole at 265. At 170, less than their sum of 190, they halve to 50 and
  // 45 and overflow is set; at 60 both end at 0.
  it.each([
    [265, [100, 90], [100, 90], false],
    [170, [50, 45], [50, 45], true],
    [60, [0, 0], [0, 0], true],
  ])('width %d', (width, mins, maxes, overflow) => {
    const l = ColumnLayout.fit([100, 90], width);
    expect(l.columns.map((c) => c.minWidth)).toEqual(mins);
    expect(l.columns.map((c) => c.maxWidth)).toEqual(maxes);
    expect(l.overflow).toBe(overflow);
  });
});
