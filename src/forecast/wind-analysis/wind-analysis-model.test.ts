/*
 * Builds short rides from hand-made points and follows them through WindAnalysisModel: the tests
 * on a single point, the labelled ranges, their intersection with the minimum duration, and the
 * lines for the map. The source helper gives analysed and timed points the same times, so a range
 * of time picks out known coordinates. The threshold tests at the end also check notifications and
 * whether the results are new objects.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '../../routes/geo-point';
import { packPoints } from '../../routes/packed-points';
import { RouteRange } from '../../ui/chart/route-range';
import type { AnalysedPoint } from '../route-analysis';
import type { WindComponents } from '../wind-components';
import { LabelledRangeSet } from './labelled-range-set';
import { WindAnalysisModel, type WindAnalysisSource } from './wind-analysis-model';

/**
 * Strength and direction are separate: `along` is a positive amount in both helpers, and `aligned`
 * tells tail from head. A head wind of 30 therefore fails the tail-wind test although it exceeds
 * 12.
 */
const tail = (along: number, cross = 0): WindComponents => ({
  along,
  cross,
  aligned: 'fromTail',
  crossDirection: 'fromLeft',
});
const head = (along: number, cross = 0): WindComponents => ({
  along,
  cross,
  aligned: 'fromHead',
  crossDirection: 'fromRight',
});
/**
 * The two combined labels differ so that a test can tell which of them the model chose.
 */
const labels = () => ({
  tailwind: 'T',
  crosswind: 'X',
  maxGradient: 'G',
  combined: 'C',
  combinedWithoutAnalysis: 'C2',
});

/** Analysed points 1 s apart from t = 1000 ms, and timed points at the same moments. */
function source(points: readonly Omit<AnalysedPoint, 'time'>[], step = 1000): WindAnalysisSource {
  // The first point lies one step after zero: a step of 30000 puts the points at 30000, 60000,
  // 90000 and so on.
  const analysed = points.map((p, i) => ({ ...p, time: (i + 1) * step }));
  return {
    loader: {
      analysis: { analysis: { points: analysed } },
      timedPacked: packPoints(analysed.map((p, i) => new GeoPoint(48 + i / 1000, 11, undefined, p.time))),
    },
  };
}

const ranges = (set: LabelledRangeSet) => set.set.ranges.map((r) => [r.start, r.end]);

describe('LabelledRangeSet.fromPoints', () => {
  it.each<[string, number[], number[][]]>([
    [
      'runs 3 to 7 and 10 alone',
      [3, 4, 5, 6, 7, 10],
      [
        [3, 7],
        [10, 10],
      ],
    ],
    ['none pass', [], []],
    ['every point passes', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [[1, 10]]],
    ['a run open at the last point', [9, 10], [[9, 10]]],
    [
      'single points',
      [1, 3, 5],
      [
        [1, 1],
        [3, 3],
        [5, 5],
      ],
    ],
  ])('%s', (_, passing, want) => {
    // The points carry nothing but a time, since the predicate passed in looks at nothing else.
    const points = Array.from({ length: 10 }, (_, i) => ({ time: i + 1 }));
    const set = LabelledRangeSet.fromPoints(points, new RouteRange(1, 10), 'L', (p) => passing.includes(p.time));
    expect(set.label).toBe('L');
    expect(ranges(set)).toEqual(want);
    expect(set.set.domain).toEqual(new RouteRange(1, 10));
  });
});

describe('WindAnalysisModel tests on a point', () => {
  // An empty source is enough, because the results depend only on the default thresholds and the
  // point handed in.
  const m = new WindAnalysisModel(source([]), { labels });
  // With the defaults a wind must be stronger than 12, while a gradient may equal 0.04. Missing
  // wind fails both wind tests, but a missing gradient passes, and so does any descent, such as
  // -0.2.
  it.each<[string, Omit<AnalysedPoint, 'time'>, boolean, boolean, boolean]>([
    ['no wind components, no gradient', {}, false, false, true],
    ['tail wind above both thresholds', { wind: tail(13, 13), gradient: 0.04 }, true, true, true],
    ['tail wind at the thresholds exactly', { wind: tail(12, 12), gradient: 0.0401 }, false, false, false],
    ['head wind with a strong cross component', { wind: head(30, 20), gradient: -0.2 }, false, true, true],
  ])('%s', (_, p, tailwind, crosswind, gradient) => {
    const point = { ...p, time: 0 };
    expect([m.passesTailwind(point), m.passesCrosswind(point), m.passesGradient(point)]).toEqual([
      tailwind,
      crosswind,
      gradient,
    ]);
  });
});

describe('WindAnalysisModel.combined', () => {
  const good = { wind: tail(20, 20), gradient: 0 };
  const bad = { wind: head(20, 0), gradient: 0 };

  it.each<[string, number, number, number[][]]>([
    // Three good points 29.9995 s apart span 59.999 s; at 30 s they span 60 s.
    ['a stretch of 59.999 s is dropped', 29_999.5, 60_000, []],
    ['a stretch of exactly 60 s stays', 30_000, 60_000, [[60_000, 120_000]]],
    [
      'minimum 0 keeps a single point',
      30_000,
      0,
      [
        [60_000, 120_000],
        [180_000, 180_000],
      ],
    ],
    ['minimum 2 min drops a 1 min stretch', 30_000, 120_000, []],
  ])('%s', (_, step, minDuration, want) => {
    // The second to fourth points are good, so their run lasts two steps, not three. The lone good
    // point at the sixth place has length 0 and survives only a minimum of 0.
    const m = new WindAnalysisModel(source([bad, good, good, good, bad, good, bad], step), { labels });
    m.setMinDuration(minDuration);
    expect(m.combined.label).toBe('C');
    expect(ranges(m.combined)).toEqual(want);
  });

  it('intersects the three condition sets, each labelled, over the ride', () => {
    const m = new WindAnalysisModel(
      source([
        { wind: tail(20, 20), gradient: 0.1 },
        { wind: tail(20, 20), gradient: 0 },
        { wind: tail(20, 5), gradient: 0 },
        { wind: tail(20, 20) },
        { wind: tail(20, 20), gradient: -0.1 },
      ]),
      { labels },
    );
    // The ride lasts 4 s, so the default minimum of 60 s would drop every combined stretch.
    m.setMinDuration(0);
    // The third point breaks the cross-wind run with its 5, and the first fails the gradient with
    // 0.1. The fourth has no gradient and still counts as passing.
    expect(m.conditionSets.map((s) => [s.label, ranges(s)])).toEqual([
      ['T', [[1000, 5000]]],
      [
        'X',
        [
          [1000, 2000],
          [4000, 5000],
        ],
      ],
      ['G', [[2000, 5000]]],
    ]);
    // Cross wind ends at 2000 just where the gradient range begins, so the two share a single
    // moment, kept as a range of length 0.
    expect(ranges(m.combined)).toEqual([
      [2000, 2000],
      [4000, 5000],
    ]);
    expect(m.combined.set.domain).toEqual(new RouteRange(1000, 5000));
  });

  it.each<[string, WindAnalysisSource]>([
    ['without an analysis', { loader: {} }],
    [
      'with an analysis of no points',
      { loader: { analysis: { analysis: { points: [] } }, timedPacked: packPoints([]) } },
    ],
  ])('%s: no condition sets, an empty combined set over 0 to 100, no lines', (_, src) => {
    // A missing analysis and one without points end alike. The substitute domain has a length, so
    // the share of the bar can still be worked out.
    const m = new WindAnalysisModel(src, { labels });
    expect(m.conditionSets).toEqual([]);
    expect(m.combined.label).toBe('C2');
    expect(m.combined.set.domain).toEqual(new RouteRange(0, 100));
    expect(m.combined.set.ranges).toEqual([]);
    expect(m.highlightLines).toEqual([]);
  });
});

describe('WindAnalysisModel.highlightLines', () => {
  const good = { wind: tail(20, 20), gradient: 0 };
  const bad = { wind: head(20, 0), gradient: 0 };

  it.each<[string, boolean, string]>([
    ['light', false, '#FF5722'],
    ['dark', true, '#D6491D'],
  ])('draws each stretch of two or more timed points, %s colour', (_, dark, colour) => {
    // The appearance is passed in as a function, so both colours can be tested without a real page
    // theme.
    const m = new WindAnalysisModel(source([good, good, good, bad, good]), { labels, darkAppearance: () => dark });
    m.setMinDuration(0);
    // The single-point stretch at 5000 ms draws nothing.
    expect(ranges(m.combined)).toEqual([
      [1000, 3000],
      [5000, 5000],
    ]);
    expect(m.highlightLines).toEqual([
      { points: [0, 1, 2].map((i) => ({ latitude: 48 + i / 1000, longitude: 11 })), colour, width: 5 },
    ]);
  });

  it('leaves out a point without a time inside a stretch', () => {
    const src = source([good, good, good]);
    const points = [0, 1, 2].map(
      (i) => new GeoPoint(48 + i / 1000, 11, undefined, i === 1 ? undefined : (i + 1) * 1000),
    );
    // The analysis still holds three good points, so there is one stretch from 1000 to 3000. The
    // line joins the first and last timed points directly instead of breaking in two.
    const m = new WindAnalysisModel(
      { loader: { analysis: src.loader.analysis, timedPacked: packPoints(points) } },
      { labels },
    );
    m.setMinDuration(0);
    expect(m.highlightLines.map((l) => l.points)).toEqual([
      [0, 2].map((i) => ({ latitude: 48 + i / 1000, longitude: 11 })),
    ]);
  });

  it('without timed points a stretch gives nothing', () => {
    const src = source([good, good, good]);
    // The ranges come from the analysed points but the coordinates from the timed ones, so a
    // stretch can exist with no line to draw.
    const m = new WindAnalysisModel({ loader: { analysis: src.loader.analysis } }, { labels });
    m.setMinDuration(0);
    expect(m.combined.set.ranges).toHaveLength(1);
    expect(m.highlightLines).toEqual([]);
  });
});

describe('WindAnalysisModel thresholds', () => {
  it.each<[string, (m: WindAnalysisModel) => void, number]>([
    ['tail wind 12 to 20', (m) => m.setTailwindThreshold(20), 1],
    ['tail wind 12 to 12', (m) => m.setTailwindThreshold(12), 0],
    ['cross wind 12 to 0', (m) => m.setCrosswindThreshold(0), 1],
    ['gradient 4 % to 6.5 %', (m) => m.setMaxGradient(0.065), 1],
    ['minimum duration 60 s to 60 s', (m) => m.setMinDuration(60_000), 0],
  ])('%s notifies %i time(s)', (_, change, notifications) => {
    // Points at 60000 and 120000 form one stretch of 60 s, which just meets the default minimum,
    // so there is a result before the change.
    const m = new WindAnalysisModel(
      source(
        [
          { wind: tail(15, 15), gradient: 0 },
          { wind: tail(15, 15), gradient: 0 },
        ],
        60_000,
      ),
      { labels },
    );
    // Reading the results first gives the objects to compare by identity after the change.
    const before = [m.conditionSets, m.combined, m.highlightLines];
    let n = 0;
    m.subscribe(() => n++);
    change(m);
    expect(n).toBe(notifications);
    const after = [m.conditionSets, m.combined, m.highlightLines];
    // A change must give new objects even where the content stays equal, as with the cross-wind
    // threshold lowered to 0; setting the same value must keep the old ones. Views may thus
    // compare by reference.
    after.forEach((v, i) => (notifications ? expect(v).not.toBe(before[i]) : expect(v).toBe(before[i])));
  });

  it('raising the tail-wind threshold above the wind empties the result', () => {
    const m = new WindAnalysisModel(
      source(
        [
          { wind: tail(15, 15), gradient: 0 },
          { wind: tail(15, 15), gradient: 0 },
        ],
        60_000,
      ),
      { labels },
    );
    expect(m.combined.set.ranges).toHaveLength(1);
    expect(m.highlightLines).toHaveLength(1);
    // The wind of 15 passed the default of 12 but not 20, so both the stretch and its line must
    // go.
    m.setTailwindThreshold(20);
    expect(m.combined.set.ranges).toEqual([]);
    expect(m.highlightLines).toEqual([]);
  });
});
