/*
 * Loads a map page in Chromium against local servers and checks what is drawn, which tiles were
 * asked for and which sources are credited. open() gives a page with live lists of its errors and
 * tile responses, settled() and lookAt() watch the response list to tell when the map is at rest,
 * and share() and drawnNames() then read pixels and features. Checks made before settled() returns
 * could see a half-drawn map. Most scenarios use one shared server, while the street archive and
 * upstream groups start their own. Tests that refuse the vector canvas wait for raster tiles
 * instead, because settled() needs that canvas.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newPhonePage, watchConsole } from './support/browser';
import { comparePngs } from './support/image-compare';
import { openAtHome } from './support/onboarded';
import { startLocalServer, type StartedServer } from './support/server';
import { startFakeTileHost, type FakeTileHost } from '../server/maps/upstream/fake-tile-host';
import { useServerAndBrowser } from './support/server-and-browser';

/**
 * Relative to the working directory, as are the other paths here, so the tests have to run from
 * the folder that holds e2e.
 */
const GOLDEN = 'e2e/fixtures/vector-map/coast-around-route.png';
/** The map information dialog's rows for the embedded map, built with GSHHG's coast and rivers as the tests' machine has them. */
const EMBEDDED_CREDITS = [
  'Natural Earth',
  'GeoNames',
  '© OpenStreetMap contributors',
  'GSHHG and WDBII © 2014 The GMT Team, LGPL',
  'Improve this map',
];

describe('the vector base map in Chromium', () => {
  const app = useServerAndBrowser();
  // Filled as tests open their contexts and emptied by nobody in between: the contexts stay open
  // until the whole suite ends.
  const closers: (() => Promise<void>)[] = [];
  beforeAll(() => mkdirSync('test-results', { recursive: true }));
  afterAll(async () => {
    // A context that fails to close is ignored, so the ones after it still get their turn.
    for (const c of closers) await c().catch(() => undefined);
  });

  // The default url is read at each call, not when the suite is defined, so app.server has to
  // exist only once a test runs.
  async function open(options: BrowserContextOptions = {}, init?: () => void, url = app.server.url) {
    const { context, page } = await newPhonePage(app.browser, options);
    closers.push(() => context.close());
    // An init script takes effect from the next navigation, so it must be added before goto()
    // below.
    if (init) await page.addInitScript(init);
    const errors = watchConsole(page);
    const responses: { path: string; status: number }[] = [];
    // Attached before the page is loaded, so the very first tile responses are counted. The array
    // keeps growing for the life of the page, and callers hold the same array, not a copy.
    page.on('response', (r) => {
      // Keeps what follows "/tiles/": an address ending in /tiles/planet-v2/14/2625/6330 becomes
      // "planet-v2/14/2625/6330", which is why the tests can match on how a path starts.
      if (r.url().includes('/tiles/'))
        responses.push({ path: r.url().replace(/^.*\/tiles\//, ''), status: r.status() });
    });
    await page.goto(`${url}/e2e/pages/vector-map.html`);
    return { page, errors, responses };
  }

  /** Waits until the map has settled: its canvas made, labels' glyphs loaded, and no tile asked for in the last second. */
  async function settled(page: Page, responses: { path: string; status: number }[]) {
    await page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="native-map"] canvas');
      return c !== null && c.width > 0;
    });
    // Any recorded glyph response will do, whatever its status. As the list is never cleared, this
    // passes at once on later calls for the same page, and the quiet check below does the waiting.
    await expect.poll(() => responses.some((r) => r.path.startsWith('glyphs-v1/')), { timeout: 20_000 }).toBe(true);
    // No list has length -1, so the first look can't count as quiet. With 12, 18 and 18 responses
    // at three looks, the results are false, false and true.
    let seen = -1;
    await expect
      .poll(
        () => {
          const quiet = responses.length === seen;
          seen = responses.length;
          return quiet;
        },
        { interval: 1000, timeout: 30_000 },
      )
      .toBe(true);
    // Quiet responses tell that tiles have arrived, not that they are painted, so the map gets
    // another half second to draw.
    await page.waitForTimeout(500);
  }

  /** Share of the map's pixels on screen within 24 of a colour in every channel. */
  async function share(page: Page, rgb: [number, number, number]) {
    // Taken from the screen rather than from the map's canvas, so whatever lies over the map is in
    // the count too. Arguments to evaluate() have to be serialisable, hence base64.
    const shot = (await page.getByTestId('native-map').screenshot()).toString('base64');
    return page.evaluate(
      async ({ b64, want }) => {
        // The PNG is decoded by the browser itself: base64 to bytes, bytes to a bitmap, and the
        // bitmap onto a canvas whose pixels can be read.
        const bitmap = await createImageBitmap(
          new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'image/png' }),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let n = 0;
        // Four bytes a pixel: red, green, blue and alpha, the last of which is not compared. The
        // limit is strict, so a wanted 187 accepts 164 to 210.
        for (let i = 0; i < px.length; i += 4)
          if (
            Math.abs(px[i] - want[0]) < 24 &&
            Math.abs(px[i + 1] - want[1]) < 24 &&
            Math.abs(px[i + 2] - want[2]) < 24
          )
            n++;
        // Bytes over four is the number of pixels. A shot of 100 by 50 has 20,000 bytes and 5,000
        // pixels, so 600 matches give 0.12.
        return n / (px.length / 4);
      },
      { b64: shot, want: rgb },
    );
  }

  // Each row is the name for the title and screenshot, the colour scheme the browser reports, then
  // the land and sea colours. In the light row the two reds, 238 and 187, are 51 apart, so no
  // pixel can count as both land and sea.
  it.each([
    ['light', 'light', [0xee, 0xee, 0xee], [0xbb, 0xde, 0xfb]],
    ['dark', 'dark', [0x36, 0x4a, 0x5f], [0x0d, 0x28, 0x5b]],
  ] as const)(
    'draws the %s map from the local server, with the route line and markers',
    async (name, colorScheme, land, sea) => {
      const { page, errors, responses } = await open({ colorScheme });
      await settled(page, responses);
      const vector = responses.filter((r) => r.path.startsWith('planet-v2/'));
      // Checked first because every() is true for an empty list: without it, a map that asked for
      // no vector tiles would pass the next line.
      expect(vector.length).toBeGreaterThan(0);
      // 204 is an answer without content, accepted here beside 200.
      expect(vector.every((r) => r.status === 200 || r.status === 204)).toBe(true);
      expect(responses.some((r) => r.path.startsWith('glyphs-v1/') && r.status === 200)).toBe(true);
      // No raster tiles under a vector map.
      expect(responses.some((r) => /^(light|dark)-v2\//.test(r.path))).toBe(false);
      // The rows are readonly tuples through "as const", while share() takes a mutable one, so the
      // colour is copied.
      expect(await share(page, [...land])).toBeGreaterThan(0.1);
      expect(await share(page, [...sea])).toBeGreaterThan(0.1);
      // The route line, drawn by the vector map in the route colour.
      const colour = await page.evaluate(
        () => (window as unknown as { overlay: { polylines: { colour: string }[] } }).overlay.polylines[0].colour,
      );
      // Eight digits are cut to the last six before the split: "#ff1e88e5" becomes "#1e88e5", then
      // 1e, 88 and e5, or 30, 136 and 229. A six-digit colour passes unchanged, since the
      // lookahead wants six more digits after the pair it removes.
      const hex = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(
        colour.replace(/^#([0-9a-f]{2})(?=[0-9a-f]{6}$)/i, '#'),
      )!;
      // A line covers little of the map, so one pixel in a thousand is enough here, against one in
      // ten for land and sea.
      expect(await share(page, [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)])).toBeGreaterThan(
        0.001,
      );
      expect(await page.locator('[data-testid^="marker_start_"]').count()).toBe(1);
      expect(await page.locator('[data-testid^="marker_end_"]').count()).toBe(1);
      await page.screenshot({ path: `test-results/vector-map-${name}.png` });
      // Compared as a whole list, so a failure prints the messages themselves.
      expect(errors).toEqual([]);
    },
  );

  it('shows the coast and the place labels around a sample route as in its golden image', async () => {
    const { page, responses } = await open();
    await settled(page, responses);
    const shot = await page.screenshot();
    // With no golden image on disk, this shot becomes it and is then compared with itself.
    // Deleting the file and running the test is thus the way to renew it after an intended change
    // of look.
    if (!existsSync(GOLDEN)) writeFileSync(GOLDEN, shot);
    const diff = await comparePngs(page, shot, readFileSync(GOLDEN));
    // Written before the expectations, so the picture is there to look at when one of them fails.
    writeFileSync('test-results/vector-map-golden-actual.png', shot);
    expect(diff.sameSize).toBe(true);
    // Up to one per cent of difference is let through, so small changes in drawing don't fail the
    // test, while a lost label may stay under the limit.
    expect(diff.differentShare).toBeLessThan(0.01);
  });

  /** Moves the camera and waits for the map to settle there. */
  async function lookAt(
    page: Page,
    responses: { path: string; status: number }[],
    lat: number,
    lon: number,
    zoom: number,
  ) {
    // Goes through the raster camera, whose zoom is one more than the vector map's. Without
    // animation the view jumps, so settled() isn't counting tiles for places passed on the way.
    await page.evaluate(
      ({ lat, lon, zoom }) =>
        (
          window as unknown as {
            overlay: { mapController: { map: { setView(c: [number, number], z: number, o: object): void } } };
          }
        ).overlay.mapController.map.setView([lat, lon], zoom, { animate: false }),
      { lat, lon, zoom },
    );
    await settled(page, responses);
  }

  /** WebGL works for the availability check, but not for the map's own canvas. */
  const noVectorMapCanvas = () => {
    // This function is handed to open() as an init script and runs inside the page, so it may use
    // nothing from the test file around it. The original is kept because other canvases still need
    // it.
    const original = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: Parameters<typeof original>) {
      // Null is what getContext() gives when a context can't be had, so the map library meets an
      // ordinary refusal. The canvas is known by its class, which must be set before the context
      // is asked for.
      if (this.classList.contains('maplibregl-canvas')) return null;
      return original.apply(this, args);
    } as typeof original;
  };

  /** The names of the features of a source layer that the vector map has drawn. */
  const drawnNames = (page: Page, sourceLayer = 'place') =>
    page.evaluate((sourceLayer) => {
      type Drawn = { sourceLayer: string; layer: { type: string }; properties: { name?: string; class?: string } };
      // Takes the last map in the page's list.
      const map = (window as unknown as { __vectorMaps: { queryRenderedFeatures(): Drawn[] }[] }).__vectorMaps.at(-1)!;
      // The map can return one feature several times, once for each tile or style layer that draws
      // it, so the set leaves each name once. A feature without a name becomes its layer type and
      // class, such as "(line primary)", so a count of unnamed streets is a count of kinds, not of
      // streets.
      return [
        ...new Set(
          map
            .queryRenderedFeatures()
            .filter((f) => f.sourceLayer === sourceLayer)
            .map((f) => f.properties.name ?? `(${f.layer.type} ${f.properties.class})`),
        ),
      ];
    }, sourceLayer);
  const placeLabels = (page: Page) => drawnNames(page);

  it('shows the villages and the lake around a town at zoom 12, and Japanese names in their script', async () => {
    // A Japanese phone.
    const { page, errors, responses } = await open({ locale: 'ja-JP' });
    await settled(page, responses);
    // The raster camera's zoom 13 is the vector map's 12.
    await lookAt(page, responses, 45.89, 6.14, 13);
    // Shows that the 13 given above reached the tile addresses as 12.
    expect(responses.some((r) => r.path.startsWith('planet-v2/12/') && r.status === 200)).toBe(true);
    const annecy = await placeLabels(page);
    expect(annecy).toContain('Annecy');
    // The town itself is one of these names, so more than two means at least two other places are
    // labelled.
    expect(annecy.length).toBeGreaterThan(2);
    // Its lake.
    expect(await share(page, [0xbb, 0xde, 0xfb])).toBeGreaterThan(0.01);
    await page.screenshot({ path: 'test-results/vector-map-annecy-12.png' });
    // Raster zoom 11, so the vector map stands at 10.
    await lookAt(page, responses, 35.0116, 135.7681, 11);
    // One Han character in a name is enough. The script is shared by Japanese and Chinese, so this
    // can't tell the two apart; the Tokyo check below does, by the two forms of the first
    // character.
    expect((await placeLabels(page)).filter((n) => /\p{Script=Han}/u.test(n)).length).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/vector-map-kyoto-11.png' });
    // Tokyo in Japanese characters, not in the simplified Chinese that the gazetteer also gives.
    await lookAt(page, responses, 35.6895, 139.6917, 10);
    const tokyo = await placeLabels(page);
    expect(tokyo).toContain('東京');
    expect(tokyo).not.toContain('东京');
    expect(errors).toEqual([]);
  });

  it('names the data in use in the map information dialog', async () => {
    const { page } = await open();
    await page.getByTestId('map-info-button').click();
    // Polled because the links may appear some time after the click. The comparison is exact in
    // both wording and order.
    await expect.poll(() => page.getByTestId('map-attribution-link').allInnerTexts()).toEqual(EMBEDDED_CREDITS);
    // A list of links: every line starts at one left edge, and no rule stands between them.
    const links = await page.getByTestId('map-attribution-link').evaluateAll((es) =>
      es.map((e) => {
        // A range over the contents gives a rectangle for each line of wrapped text, where the
        // element's own box could hide an indented second line.
        const range = document.createRange();
        range.selectNodeContents(e);
        // Rounded to whole pixels, so fractions from layout don't make equal edges differ.
        const lines = [...range.getClientRects()].map((r) => Math.round(r.left));
        const cs = getComputedStyle(e);
        return { lines, rules: [cs.borderLeftWidth, cs.borderTopWidth, cs.borderBottomWidth] };
      }),
    );
    const left = links[0].lines[0];
    // The expected list is built from the link's own lines, so it has the right length however the
    // text wraps. With a left edge of 16, lines at 16 and 16 pass, while 16 and 40 are compared
    // with 16 and 16 and fail.
    for (const l of links) expect(l).toEqual({ lines: l.lines.map(() => left), rules: ['0px', '0px', '0px'] });
    // The credit that wraps takes two lines.
    expect(links.some((l) => l.lines.length > 1)).toBe(true);
  });

  describe('over a street archive in the OpenMapTiles schema, made by tilemaker from OpenStreetMap data', () => {
    // Stays undefined if the start below fails, which is why the cleanup uses "?.".
    let streets: StartedServer | undefined;
    beforeAll(async () => {
      streets = await startLocalServer({
        VELTRINO_MAP_ARCHIVE: resolve('e2e/fixtures/street-archive/west-oakland.mbtiles'),
      });
    });
    afterAll(() => streets?.stop());

    it('draws the streets and their names at zoom 14, and credits the archive', async () => {
      // The third argument replaces the shared server with the one for the street archive, and no
      // init script is needed.
      const { page, errors, responses } = await open({}, undefined, streets!.url);
      await settled(page, responses);
      // The raster camera's zoom 15 is the vector map's 14.
      await lookAt(page, responses, 37.8077, -122.3003, 15);
      // The tile under the centre: (180 - 122.3003) / 360 × 16384 is about 2625.98, so column
      // 2625, and the latitude gives row 6330 in the same way.
      expect(responses.some((r) => r.path.startsWith('planet-v2/14/2625/6330') && r.status === 200)).toBe(true);
      expect((await drawnNames(page, 'transportation')).length).toBeGreaterThan(2);
      // Other street names may be drawn as well; these two have to be among them.
      expect(await drawnNames(page, 'transportation_name')).toEqual(
        expect.arrayContaining(['7th Street', '8th Street']),
      );
      await page.screenshot({ path: 'test-results/vector-map-streets-14.png' });
      await page.getByTestId('map-info-button').click();
      // An exact list again, so none of the embedded map's other credits may remain beside the
      // archive's.
      await expect
        .poll(() => page.getByTestId('map-attribution-link').allInnerTexts())
        .toEqual(['© OpenMapTiles', '© OpenStreetMap contributors', 'Improve this map']);
      expect(errors).toEqual([]);
    });
  });

  describe('from an upstream tile host, a loopback stand-in serving an OpenStreetMap extract', () => {
    let host: FakeTileHost | undefined;
    let upstream: StartedServer | undefined;
    let down: StartedServer | undefined;
    beforeAll(async () => {
      // Must come first, since the server started next is given this host's address.
      host = await startFakeTileHost(resolve('e2e/fixtures/street-archive/west-oakland.mbtiles'));
      upstream = await startLocalServer({ VELTRINO_MAP_UPSTREAM: host.tileJsonUrl });
      // Nothing listens on the discard port: the host cannot be reached.
      down = await startLocalServer({ VELTRINO_MAP_UPSTREAM: 'http://127.0.0.1:9/planet' });
    });
    afterAll(async () => {
      // The server that uses the host is stopped before the host is closed. Each step allows for a
      // start that failed.
      await upstream?.stop();
      await down?.stop();
      await host?.close();
    });

    it('draws the streets and their names at zoom 14, and credits the host on the dialog and the data sources page', async () => {
      const { page, errors, responses } = await open({}, undefined, upstream!.url);
      await settled(page, responses);
      await lookAt(page, responses, 37.8077, -122.3003, 15);
      expect(responses.some((r) => r.path.startsWith('planet-v2/14/2625/6330') && r.status === 200)).toBe(true);
      expect((await drawnNames(page, 'transportation')).length).toBeGreaterThan(2);
      expect(await drawnNames(page, 'transportation_name')).toEqual(
        expect.arrayContaining(['7th Street', '8th Street']),
      );
      // The page's own responses show just what the local server answered. This shows that the
      // host was asked for that tile as well.
      expect(host!.tileCalls.some((p) => p.endsWith('/14/2625/6330.pbf'))).toBe(true);
      expect(host!.badAgents).toEqual([]);
      expect(host!.refusedInFlight).toBe(0);
      await page.screenshot({ path: 'test-results/vector-map-upstream-14.png' });
      await page.getByTestId('map-info-button').click();
      await expect
        .poll(() => page.getByTestId('map-attribution-link').allInnerTexts())
        .toEqual(['© OpenMapTiles', '© OpenStreetMap contributors', 'Improve this map']);
      // Uses the same page, so errors raised on the home and data sources pages also land in the
      // list checked at the end.
      await openAtHome(page, upstream!.url);
      await page.goto(upstream!.url + '/data-sources?e2e-hooks');
      // The pattern lets any text, line breaks included, stand between the two credits, but their
      // order is fixed.
      await expect
        .poll(() => page.getByTestId('map-data-sources').innerText())
        .toMatch(/© OpenMapTiles[\s\S]*© OpenStreetMap contributors/);
      expect(errors).toEqual([]);
    });

    it('draws the streets and their names on the raster map too, where the vector map cannot be created', async () => {
      const { page, errors, responses } = await open({}, noVectorMapCanvas, upstream!.url);
      // settled() would wait for a vector canvas that never comes, so a first loaded raster tile
      // is the sign that the map is up.
      await page.locator('.leaflet-tile-loaded').first().waitFor();
      expect(await page.getByTestId('native-map').count()).toBe(0);
      // Not lookAt(), which ends in settled(). Here the raster map itself draws, so zoom 14 is
      // also the 14 in the tile addresses.
      await page.evaluate(() =>
        (
          window as unknown as {
            overlay: { mapController: { map: { setView(c: [number, number], z: number, o: object): void } } };
          }
        ).overlay.mapController.map.setView([37.8077, -122.3003], 14, { animate: false }),
      );
      // Column 2626 is the neighbour to the east of the centre's tile: the centre falls at about
      // 2625.98, almost on the border, so both are in view.
      await expect
        .poll(() => responses.some((r) => r.path.startsWith('light-v2/14/2626/6330') && r.status === 200))
        .toBe(true);
      // One tile has arrived, but the pixel counts below need the others too, so the network has
      // to fall quiet first.
      await page.waitForLoadState('networkidle');
      // The streets' casing and the names' ink on the tiles shown.
      const [casing, ink] = await page.evaluate(async () => {
        // c counts pixels close to 0xc4 (196) in all three channels, from 185 to 207. n counts
        // dark ones, below 70 in each. Both are summed over all loaded tiles, so they are pixel
        // counts and not shares.
        let [c, n] = [0, 0];
        for (const tile of document.querySelectorAll<HTMLImageElement>('.leaflet-tile-loaded')) {
          const bitmap = await createImageBitmap(tile);
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(bitmap, 0, 0);
          const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
          for (let i = 0; i < d.length; i += 4) {
            if (Math.abs(d[i] - 0xc4) < 12 && Math.abs(d[i + 1] - 0xc4) < 12 && Math.abs(d[i + 2] - 0xc4) < 12) c++;
            if (d[i] < 70 && d[i + 1] < 70 && d[i + 2] < 70) n++;
          }
        }
        return [c, n];
      });
      expect(casing).toBeGreaterThan(300);
      expect(ink).toBeGreaterThan(50);
      await page.screenshot({ path: 'test-results/vector-map-upstream-raster-14.png' });
      expect(errors).toEqual([]);
    });

    it('shows the embedded map, credited as such, and no error while the host is down', async () => {
      const { page, errors, responses } = await open({}, undefined, down!.url);
      await settled(page, responses);
      const vector = responses.filter((r) => r.path.startsWith('planet-v2/'));
      expect(vector.length).toBeGreaterThan(0);
      // The local server has to answer each vector tile itself, with no failure passed on to the
      // page from the host it can't reach.
      expect(vector.every((r) => r.status === 200 || r.status === 204)).toBe(true);
      expect(await share(page, [0xee, 0xee, 0xee])).toBeGreaterThan(0.1);
      expect(await share(page, [0xbb, 0xde, 0xfb])).toBeGreaterThan(0.1);
      await page.getByTestId('map-info-button').click();
      // The same list as on the shared server: the credits follow the data drawn, not the host
      // that was configured.
      await expect.poll(() => page.getByTestId('map-attribution-link').allInnerTexts()).toEqual(EMBEDDED_CREDITS);
      expect(errors).toEqual([]);
    });
  });

  it('falls back to the raster map drawn from the same data, with place names, when the vector map cannot be created', async () => {
    const { page, responses } = await open({}, noVectorMapCanvas);
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    // No trace of the vector map's element may be left behind once its canvas is refused.
    expect(await page.getByTestId('native-map').count()).toBe(0);
    expect(responses.some((r) => r.path.startsWith('light-v2/') && r.status === 200)).toBe(true);
    // The raster tiles show the sea in the vector style's water colour, not a flat sheet.
    const colours = await page.evaluate(async () => {
      const img = document.querySelector<HTMLImageElement>('.leaflet-tile-loaded')!;
      const found = new Set<string>();
      for (const tile of document.querySelectorAll<HTMLImageElement>('.leaflet-tile-loaded')) {
        const bitmap = await createImageBitmap(tile);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        // Looks at one pixel in 97, which is 676 in a tile of 256 by 256. As 97 shares no factor
        // with such a width, the samples shift across the columns instead of running down the same
        // few.
        for (let i = 0; i < d.length; i += 4 * 97) found.add(`${d[i]},${d[i + 1]},${d[i + 2]}`);
      }
      void img;
      return [...found];
    });
    // The decimal form of bb, de, fb, and the next line that of ee, ee, ee: the light map's sea
    // and land. Unlike in share(), the match is exact, so at least one sampled pixel must have
    // precisely this colour.
    expect(colours).toContain('187,222,251');
    expect(colours).toContain('238,238,238');
    await page.screenshot({ path: 'test-results/vector-map-fallback.png' });
    // At ride scale the server's raster tiles carry the places' names.
    await page.evaluate(() =>
      (
        window as unknown as {
          overlay: { mapController: { map: { setView(c: [number, number], z: number, o: object): void } } };
        }
      ).overlay.mapController.map.setView([45.89, 6.14], 12, { animate: false }),
    );
    // More than three responses at zoom 12, whatever their status, before the wait for a quiet
    // network.
    await expect.poll(() => responses.filter((r) => r.path.startsWith('light-v2/12/')).length).toBeGreaterThan(3);
    await page.waitForLoadState('networkidle');
    const ink = await page.evaluate(async () => {
      let n = 0;
      for (const tile of document.querySelectorAll<HTMLImageElement>('.leaflet-tile-loaded')) {
        const bitmap = await createImageBitmap(tile);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        // The names are told by their dark ink: a pixel counts when red, green and blue are all
        // below 70.
        for (let i = 0; i < d.length; i += 4) if (d[i] < 70 && d[i + 1] < 70 && d[i + 2] < 70) n++;
      }
      return n;
    });
    expect(ink).toBeGreaterThan(200);
    await page.screenshot({ path: 'test-results/vector-map-fallback-labels.png' });
  });

  it('lists the map fonts, libraries and data on the licence page', async () => {
    const { context, page } = await newPhonePage(app.browser);
    // This test makes its own context, as open() would load the map page, so it has to hand it
    // over for closing itself.
    closers.push(() => context.close());
    const errors = watchConsole(page);
    await openAtHome(page, app.server.url);
    // Changes the address and the history entry without loading anything. The entry outlives the
    // reload that follows, so the app starts on the licence page with home beneath it in the
    // stack.
    await page.evaluate(() =>
      history.replaceState({ app: 'veltrino', stack: [{ name: 'home' }, { name: 'licenses' }] }, '', '/licenses'),
    );
    await page.reload();
    const names = page.locator('[data-testid="licence-package"] summary');
    await names
      .filter({ hasText: 'Natural Earth' })
      .waitFor({ timeout: 10000 })
      .catch(async (e: unknown) => {
        // On a timeout the page is pictured and the console's errors are added to the message,
        // since the timeout alone would not say why the list is missing.
        await page.screenshot({ path: 'test-results/vector-map-licences.png' });
        throw new Error(`${String(e)}\n${errors.join('\n')}`);
      });
    const all = await names.allInnerTexts();
    // toContain() on an array wants an equal element, so "Noto Sans CJK" can't stand in for "Noto
    // Sans".
    for (const n of [
      'Map label glyphs',
      'Roboto',
      'Noto Sans',
      'Noto Sans CJK',
      'MapLibre GL JS',
      'PMTiles',
      'Natural Earth',
      'GeoNames',
      'GSHHG',
      'OpenMapTiles',
      'OpenStreetMap',
    ])
      expect(all).toContain(n);
    // Anchored at both ends so that no longer name containing "Roboto" is matched, and the click
    // finds one entry.
    await names.filter({ hasText: /^Roboto$/ }).click();
    await page.getByText(/Licensed under the Apache License, Version 2\.0\./).waitFor();
  });
});
