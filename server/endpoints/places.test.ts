/*
 * Checks the place lookup by coordinate on a running test server: which locality is named, in
 * which language, and which queries are refused. The requests need no account or token, so they
 * use plain `fetch`. A coordinate without a place is a successful, empty answer, while a malformed
 * query gets status 400.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

describe('places at a coordinate', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  // Takes the raw query text, so the tests can send missing, malformed or percent-encoded
  // parameters as they are.
  const places = (query: string) => fetch(`${s.running.url}/api/places?${query}`);

  it.each([
    ['a village', 46.6361, 8.5931, 'Andermatt'],
    ['a city centre, not its nearer quarter', 52.52, 13.405, 'Berlin'],
    ['a point outside a town', 47.39, 8.56, 'Zürich'],
  ])('names the nearest locality for %s', async (_, lat, lon, name) => {
    const res = await places(`lat=${lat}&lon=${lon}`);
    expect(res.status).toBe(200);
    const body = (await res.json()) as {
      places: { locality: string; subAdministrativeArea: null; administrativeArea: null; countryCode: string }[];
    };
    expect(body.places).toHaveLength(1);
    expect(body.places[0]).toMatchObject({ locality: name, subAdministrativeArea: null, administrativeArea: null });
  });

  // Without a name in the asked language, as for Andermatt in Japanese, the gazetteer's own name
  // is the answer.
  it.each([
    ['a Japanese city for a Japanese rider', 'lat=35.02107&lon=135.75385&lang=ja', '京都'],
    ['a Japanese city for a German rider, by its German name', 'lat=35.02107&lon=135.75385&lang=de', 'Kyōto'],
    ['a Japanese city with no language', 'lat=35.02107&lon=135.75385', 'Kyoto'],
    ['a Korean city for a Japanese rider, in Japanese, not hangul', 'lat=37.566&lon=126.9784&lang=ja', 'ソウル特別市'],
    ['a Danish city for a Danish rider', 'lat=55.6759&lon=12.5655&lang=da', 'København'],
    ['a Swiss village for a Japanese rider', 'lat=46.6361&lon=8.5931&lang=ja', 'Andermatt'],
  ])("names %s where the gazetteer has the rider's name", async (_, query, name) => {
    const body = (await (await places(query)).json()) as { places: { locality: string }[] };
    expect(body.places[0].locality).toBe(name);
  });

  // The row at 0, 0 makes sure that zero counts as a real coordinate and not as a missing one.
  it.each([
    ['the open sea', '40', '-40'],
    ['the Gulf of Guinea at 0°, 0°', '0', '0'],
    ['near the pole', '89.9', '10'],
  ])('answers no place on %s', async (_, lat, lon) => {
    expect(await (await places(`lat=${lat}&lon=${lon}`)).json()).toEqual({ places: [] });
  });

  // Number form and range are both checked: "1e2" fails for its exponent and "-180.5" for its
  // range. A language is two or three lowercase letters, so "ja-JP" is refused for its region.
  it.each([
    'lat=91&lon=0',
    'lat=10',
    'lat=1&lon=2&lang=ja-JP',
    'lat=1&lon=2&lang=%3Cb%3E',
    'lat=1e2&lon=0',
    'lat=NaN&lon=0',
    'lat=10&lon=-180.5',
  ])('refuses %s', async (query) => {
    expect((await places(query)).status).toBe(400);
  });
});
