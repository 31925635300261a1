/*
 * Sends forecast responses through their cache JSON and back, and compares what returns with what
 * went in. The cases cover a full point with hourly detail and air quality, the marks on credits,
 * the difference between null and empty, and damaged objects that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { AirQualityPoint, AqiIndex } from './air-quality-point';
import { Attribution } from './attribution';
import { ForecastPoint } from './forecast-point';
import { ForecastResponse } from './forecast-response';

const credit = new Attribution('Demo', 'Demo weather', 'https://example.invalid');

/**
 * The trip through JSON text matters: it drops undefined members and turns class instances into
 * plain objects, so the reader gets what it would get from a stored record.
 */
function roundTrip(r: ForecastResponse): ForecastResponse {
  return ForecastResponse.fromCacheJson(JSON.parse(JSON.stringify(ForecastResponse.toCacheJson(r))));
}

describe('ForecastResponse cache form', () => {
  it('round-trips every field, hourly points and air quality', () => {
    const hourly = [new ForecastPoint({ latitude: 1, longitude: 2, time: 3600, temperature: 5, uvIndex: 2 })];
    const p = new ForecastPoint({
      latitude: 1,
      longitude: 2,
      time: 0,
      summary: 'Rain',
      conditionCode: 'rain',
      temperature: 4.5,
      windBearing: 350,
      sunsetNauticalTime: 99,
      humidity: 0.8,
      futureApproximation: true,
      hourly,
      attribution: credit,
    });
    const aq = new AirQualityPoint({
      latitude: 1,
      longitude: 2,
      time: 10,
      pm10: 3,
      aqiUs: new AqiIndex(12, null, 1),
      aqiEu: null,
    });
    const demoAq = new AirQualityPoint({ latitude: 1, longitude: 2, time: 20, aqiUs: new AqiIndex(9), demo: true });
    const back = roundTrip(new ForecastResponse([p], [credit], [aq, demoAq]));
    const q = back.points[0];
    // Attribution and hourly are blanked on both sides because the next lines check them
    // separately; the spread compares the remaining own fields, including those left null.
    expect({ ...q, attribution: null, hourly: null }).toEqual({ ...p, attribution: null, hourly: null });
    expect(q.attribution?.url).toBe(credit.url);
    expect(q.hourly?.[0].uvIndex).toBe(2);
    expect(back.attributions).toHaveLength(1);
    expect(back.airQualityPoints).toEqual([aq, demoAq]);
  });

  it.each([
    ['demo', new Attribution('Demo data:', 'Demo weather', '/demo-weather.html', true)],
    ['past', new Attribution('Weather data by', 'Archive', 'https://example.invalid', false, true)],
  ])("keeps a credit's %s mark", (_, a) => {
    const p = new ForecastPoint({ latitude: 1, longitude: 2, time: 0, temperature: 4, attribution: a });
    // The credit goes in twice because the point's copy and the response's list are written and
    // read separately.
    const back = roundTrip(new ForecastResponse([p], [a], null));
    expect([back.points[0].attribution?.demo, back.points[0].attribution?.past]).toEqual([a.demo, a.past]);
    expect([back.attributions[0].demo, back.attributions[0].past]).toEqual([a.demo, a.past]);
  });

  it('keeps null air quality, null attributions and null temperatures as null', () => {
    const json = ForecastResponse.toCacheJson(
      new ForecastResponse([new ForecastPoint({ latitude: 1, longitude: 2, time: 3 })], [], null),
    );
    expect(json.airQualityPoints).toBeNull();
    // Object.keys gives insertion order, so this pins which members are written and in what order.
    // The null temperature is left out, while summary stays although none was given, since the
    // reader requires it.
    expect(Object.keys((json.points as object[])[0])).toEqual([
      'latitude',
      'longitude',
      'time',
      'summary',
      'futureApproximation',
    ]);
    const back = roundTrip(new ForecastResponse([new ForecastPoint({ latitude: 1, longitude: 2, time: 3 })], [], null));
    expect(back.airQualityPoints).toBeNull();
    expect(back.points[0].attribution).toBeNull();
    expect(back.points[0].temperature).toBeNull();
    // An empty list must not collapse into null: null means the server sent no list.
    expect(roundTrip(new ForecastResponse([], [], [])).airQualityPoints).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no attributions list', { points: [] }],
    ['a point without summary', { points: [{ latitude: 1, longitude: 2, time: 3 }], attributions: [] }],
    [
      'an index without "index"',
      { points: [], attributions: [], airQualityPoints: [{ latitude: 1, longitude: 2, time: 3, aqiUs: {} }] },
    ],
  ])('is strict: %s fails', (_n, json) => {
    // The cases fail at different depths: a missing top-level list, a missing member of a point,
    // and a missing member of an index nested in an air-quality point.
    expect(() => ForecastResponse.fromCacheJson(json)).toThrow(TypeError);
  });
});
