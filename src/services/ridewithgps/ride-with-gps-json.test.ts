/*
 * Pins down how Ride with GPS JSON is read: single values first, then trips, routes and list
 * items, and last collections and events. Most cases are table rows of input and expected result,
 * so a new edge case is usually one more row. Expected instants are milliseconds since the epoch,
 * mostly written with Date.UTC to stay independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  RideWithGpsFormatError,
  rideWithGpsCollection,
  rideWithGpsDate,
  rideWithGpsEvent,
  rideWithGpsEventStart,
  rideWithGpsItemSummary,
  rideWithGpsRouteAnswer,
  rideWithGpsRouteSummary,
  rideWithGpsSeconds,
  rideWithGpsTrackPoints,
  rideWithGpsTripSummary,
} from './ride-with-gps-json';

/**
 * No trailing slash, because the summaries append paths such as "/trips/7" directly.
 */
const web = { web: 'https://ridewithgps.example' };
/**
 * The base trip has a first latitude and a positive distance, so it counts as having a path. A
 * test overrides single fields; passing undefined overrides too, which is how a missing field is
 * simulated.
 */
const trip = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Loop',
  distance: 42000,
  first_lat: 46.2,
  first_lng: 7.1,
  ...extra,
});

describe('Ride with GPS values', () => {
  // Fractions of a second are cut before scaling, so 1700000000.9 gives the same instant as
  // 1700000000. Digits in a text count as seconds, and a boolean gives no date rather than an
  // error.
  it.each([
    [1700000000, 1700000000000],
    [1700000000.9, 1700000000000],
    ['1700000000', 1700000000000],
    ['2024-06-01T05:30:00Z', Date.UTC(2024, 5, 1, 5, 30)],
    ['yesterday', undefined],
    [true, undefined],
  ])('date %j', (v, want) => expect(rideWithGpsDate(v)).toBe(want));

  // '1:02:03' is 1 × 3600 + 2 × 60 + 3 = 3723. An unreadable part counts as 0 but keeps its place,
  // so 'x:10' is 10.
  it.each([
    ['1:02:03', 3723],
    ['1:00:00', 3600],
    ['45', 45],
    ['x:10', 10],
    [12.7, 12],
    [null, undefined],
  ])('seconds %j', (v, want) => expect(rideWithGpsSeconds(v)).toBe(want));

  // x is the longitude and y the latitude. A time of 0 means no time, and a point lacking one
  // coordinate is dropped instead of failing the track.
  it.each([
    [{ x: 7.1, y: 46.2, t: 0 }, [{ latitude: 46.2, longitude: 7.1, elevation: undefined, time: undefined }]],
    [
      { x: 7.1, y: 46.2, e: 410, t: 1700000000 },
      [{ latitude: 46.2, longitude: 7.1, elevation: 410, time: 1700000000000 }],
    ],
    [{ x: 7.1, t: 1 }, []],
  ])('track point %j', (p, want) => {
    // Only these four fields are copied, so whatever else a point carries cannot affect the
    // comparison.
    const got = rideWithGpsTrackPoints([p]).map((g) => ({
      latitude: g.latitude,
      longitude: g.longitude,
      elevation: g.elevation,
      time: g.time,
    }));
    expect(got).toEqual(want);
  });
});

describe('trips and routes', () => {
  // Each row holds a title, a trip and a predicate on its summary. The speed row checks the
  // conversion 18 × 1000 / 3600 = 5.
  it.each([
    [
      'speed 18 km/h is 5 m/s',
      trip({ avg_speed: 18 }),
      (s: ReturnType<typeof rideWithGpsTripSummary>) => s.averageSpeed === 5,
    ],
    [
      'no speed is 0',
      trip(),
      (s: ReturnType<typeof rideWithGpsTripSummary>) => s.averageSpeed === 0 && s.elapsedTime === 0,
    ],
    [
      'duration text',
      trip({ duration: '1:00:00' }),
      (s: ReturnType<typeof rideWithGpsTripSummary>) => s.elapsedTime === 3600,
    ],
    [
      'digits departed_at',
      trip({ departed_at: '1700000000' }),
      (s: ReturnType<typeof rideWithGpsTripSummary>) => s.date === 1700000000000,
    ],
    [
      'gravel',
      trip({ activity_type: 'cycling:gravel' }),
      (s: ReturnType<typeof rideWithGpsTripSummary>) => s.rideTypes.join() === 'gravel',
    ],
    [
      'walking has no type',
      trip({ activity_type: 'walking' }),
      (s: ReturnType<typeof rideWithGpsTripSummary>) => s.rideTypes.length === 0,
    ],
    [
      'no first_lat has no path',
      trip({ first_lat: undefined }),
      (s: ReturnType<typeof rideWithGpsTripSummary>) => !s.hasPath,
    ],
    ['distance 0 has no path', trip({ distance: 0 }), (s: ReturnType<typeof rideWithGpsTripSummary>) => !s.hasPath],
    ['no name', trip({ name: undefined }), (s: ReturnType<typeof rideWithGpsTripSummary>) => s.title === '(unnamed)'],
    ['link', trip(), (s: ReturnType<typeof rideWithGpsTripSummary>) => s.url === 'https://ridewithgps.example/trips/7'],
  ])('trip: %s', (_, o, ok) => expect(ok(rideWithGpsTripSummary('ridewithgps', 'activity', o, web))).toBe(true));

  // A numeric id 7 becomes the text '7', and a missing creation date is stored as an empty text,
  // not left out of the extras.
  it('keys a trip by its id text with the change dates', () => {
    const s = rideWithGpsTripSummary('ridewithgps', 'activity', trip({ updated_at: '2024-01-02T00:00:00Z' }), web);
    expect(s.key.text).toContain('ridewithgps');
    expect(s.key.id).toBe('7');
    expect(s.key.extras?.get('updated')).toBe('2024-01-02T00:00:00Z');
    expect(s.key.extras?.get('created')).toBe('');
  });

  // The numeric departed_at fails although the date reader itself accepts numbers, because the
  // trip reads that field as a text first.
  it.each([[{ updated_at: 5 }], [{ name: 3 }], [{ departed_at: 1700000000 }]])(
    'a typed field of another JSON type fails the trip: %j',
    (bad) => {
      expect(() => rideWithGpsTripSummary('ridewithgps', 'activity', trip(bad), web)).toThrow(RideWithGpsFormatError);
    },
  );

  // The route has no distance and still has a path, unlike a trip. 'hiking' maps to no ride type
  // and is left out.
  it('dates a route whose creation cannot be read at the epoch; a text distance fails it', () => {
    const s = rideWithGpsRouteSummary(
      'ridewithgps',
      'routes',
      { id: 'r1', created_at: 'soon', activity_types: ['cycling:mountain', 'hiking'] },
      web,
      false,
      undefined,
    );
    expect(s.date).toBe(0);
    expect(s.hasPath).toBe(true);
    expect(s.rideTypes).toEqual(['mountain']);
    expect(() =>
      rideWithGpsRouteSummary('ridewithgps', 'routes', { id: 1, distance: '3' }, web, false, undefined),
    ).toThrow(RideWithGpsFormatError);
  });

  // The columns after the item are the key's category, the curated mark and the sort date. Trips
  // move to 'activity' while routes keep the list's category. The collection route has no date on
  // its entry, so it sorts by the route's own creation date, 1500000000 seconds.
  it.each([
    ['favourite trip', { favid: 1, created_at: '1700000000', trip: trip() }, 'activity', true, 1700000000000],
    ['favourite route', { favid: 1, created_at: '1700000000', route: { id: 2 } }, 'favourites', true, 1700000000000],
    ['collection trip', { type: 'trip', created_at: 1600000000, trip: trip() }, 'activity', false, 1600000000000],
    [
      'collection route',
      { type: 'route', route: { id: 3, created_at: '1500000000' } },
      'favourites',
      false,
      1500000000000,
    ],
    ['plain route', { id: 4, created_at: '1400000000' }, 'favourites', false, 1400000000000],
  ])('list item: %s', (_, item, category, curated, listDate) => {
    const s = rideWithGpsItemSummary('ridewithgps', 'favourites', item, web);
    expect([s.key.category, s.curated, s.sortDate]).toEqual([category, curated, listDate]);
  });

  // Neither favid nor type is present on the route, so it is read as a plain route and keeps the
  // category passed in.
  it('reads a fetched route and refuses an answer without trip or route', () => {
    const r = rideWithGpsRouteAnswer(
      'ridewithgps',
      'routes',
      {
        route: {
          id: 9,
          track_points: [
            { x: 1, y: 2 },
            { x: 1.1, y: 2.1 },
          ],
        },
      },
      web,
    );
    expect(r.summary.key.category).toBe('routes');
    expect(r.points).toHaveLength(2);
    expect(() => rideWithGpsRouteAnswer('ridewithgps', 'routes', { type: 'nothing' }, web)).toThrow(
      'Unexpected response',
    );
  });
});

describe('containers', () => {
  // Without updated_at the creation date serves as the modified date. A value that is no object is
  // dropped just like one without a title.
  it('reads a collection with its stats and drops one without title', () => {
    const c = rideWithGpsCollection({
      id: 5,
      title: 'Alps',
      created_at: '2024-01-01T00:00:00Z',
      stats: { items: 3, distance: 1000, elevation: 20.5 },
    });
    expect([c?.id, c?.label, c?.itemCount, c?.distance, c?.elevationGain, c?.modified]).toEqual([
      '5',
      'Alps',
      3,
      1000,
      20.5,
      Date.UTC(2024, 0, 1),
    ]);
    expect(rideWithGpsCollection({ id: 5 })).toBeUndefined();
    expect(rideWithGpsCollection('x')).toBeUndefined();
  });

  // Paris is two hours ahead of UTC in June, so 07:30 there is 05:30 UTC, while the local texts
  // come through unchanged.
  it('reads an event with its local dates', () => {
    const e = rideWithGpsEvent({
      id: 8,
      name: 'Gran fondo',
      start_date: '2024-06-01',
      start_time: '07:30',
      time_zone: 'Europe/Paris',
      end_date: '2024-06-02',
      location: 'Annecy',
    });
    expect([e?.startDate, e?.localStartDate, e?.localStartTime, e?.location]).toEqual([
      Date.UTC(2024, 5, 1, 5, 30),
      '2024-06-01',
      '07:30',
      'Annecy',
    ]);
    expect(rideWithGpsEvent({ id: 8 })).toBeUndefined();
  });

  // The two Paris rows differ by season: 07:30 is 05:30 UTC in June and 06:30 UTC in January. The
  // row without a zone expects the machine's own zone, so its instant is built with the local Date
  // constructor. Too many time parts, an unknown zone, an incomplete date and a letter among the
  // digits all give undefined instead of throwing.
  it.each([
    ['2024-06-01', '07:30', 'Europe/Paris', Date.UTC(2024, 5, 1, 5, 30)],
    ['2024-01-15', '07:30', 'Europe/Paris', Date.UTC(2024, 0, 15, 6, 30)],
    ['2024-06-01', '07:30', undefined, new Date(2024, 5, 1, 7, 30).getTime()],
    ['2024-06-01', '', 'UTC', Date.UTC(2024, 5, 1)],
    ['2024-06-01', '7:30:00:00', 'Europe/Paris', undefined],
    ['2024-06-01', '07:30', 'Mars/Olympus', undefined],
    ['2024-06', '07:30', undefined, undefined],
    ['', '07:30', undefined, undefined],
    ['2024-o6-01', undefined, undefined, undefined],
  ])('event start %s %s %s', (d, t, z, want) => expect(rideWithGpsEventStart(d, t, z)).toBe(want));
});
