/*
 * Checks the overlay texts, the sending of overlays and the map controller against a fake native
 * library that records its calls. The overlay tests build a registry with a replaceable encoder,
 * feed it polylines and then read the recorded arguments by position. Some hold the encoder's
 * promise open to fix the order in which slow encoding, newer data and disposal meet. The
 * controller tests set the fake's handle, statuses and texture ids beforehand, or call its stored
 * callback directly to play the native side.
 */
import { describe, expect, it } from 'vitest';
import { emptyFrameRecord, MapEventKind } from '../../platform/terrafold';
import { FakeTerrafold } from './fixtures/fake-terrafold';
import { MapTextureController } from './map-texture-controller';
import {
  HttpHeaderRule,
  LayerRenderException,
  MapCamera,
  MapTextureDisposedException,
  TerrafoldPolyline,
  type LayerException,
} from './map-plugin-values';
import { LARGE_SOURCE_POINTS, OverlayRegistry, PolylineOverlaySync } from './native-overlay';
import { colourText, overlayFeatureCollection, overlayLayers, type OverlayFeature } from './overlay-texts';

/**
 * Builds a new object each time, with `n` distinct points 0.00001 degrees of latitude apart. Two
 * calls with the same arguments therefore give equal lines that are not the same object.
 */
const line = (n: number, colour = 0xffff5722) =>
  new TerrafoldPolyline(
    Array.from({ length: n }, (_, i) => ({ latitude: 50 + i * 1e-5, longitude: 0.5 })),
    2,
    colour,
  );
const create = (lib: FakeTerrafold) => MapTextureController.create(lib, true, [], 2, () => true);
const decode = (b: Uint8Array) => new TextDecoder().decode(b);

describe('overlay texts', () => {
  // The top byte is the alpha, written as a fraction: 0xcc is 204, and 204 / 255 gives 0.8. The
  // remaining bytes ff, 80 and 00 become 255, 128 and 0.
  it.each([
    [0xffffff00, 'rgba(255,255,0,1.0)'],
    [0xccff8000, 'rgba(255,128,0,0.8)'],
  ])('colour %s is %s', (argb, text) => expect(colourText(argb)).toBe(text));

  // The points go in as latitude, longitude pairs and come out longitude first. From 179 to -179
  // the text continues to 181, that is -179 + 360, so the line takes the short way over the 180
  // degree meridian.
  it('writes compact GeoJSON with the properties in order and longitudes continued across 180', () => {
    const f: OverlayFeature = {
      index: 0,
      styleIndex: 0,
      colour: 0xffff0000,
      width: 4,
      points: Float64Array.from([10, 179, 10.5, -179]),
    };
    // Compared as text, not parsed, because parsing would hide the property order, the spacing and
    // decimals such as `4.0`.
    expect(decode(overlayFeatureCollection([f]))).toBe(
      '{"type":"FeatureCollection","features":[{"type":"Feature","properties":{"i":0,"r":0,"c":"rgba(255,0,0,1.0)","bc":"rgba(255,255,0,1.0)","w0":4.0,"w24":4.0,"b":0.0,"j":"round"},' +
        '"geometry":{"type":"LineString","coordinates":[[179.0,10.0],[181.0,10.5]]}}]}',
    );
    expect(JSON.parse(decode(overlayFeatureCollection([])))).toEqual({ type: 'FeatureCollection', features: [] });
  });

  // One style gives two layer ids, 3-0 and 3-1, where 3 is the overlay id; no styles give an empty
  // array.
  it('makes a casing and a line layer per style', () => {
    expect(overlayLayers(3, 0)).toBe('[]');
    const layers = JSON.parse(overlayLayers(3, 1)) as { id: string; source: string; paint: Record<string, unknown> }[];
    expect(layers.map((l) => l.id)).toEqual(['terrafold-overlay-3-0', 'terrafold-overlay-3-1']);
    expect(layers[0].source).toBe('terrafold-overlay-3-source-0');
    expect(Object.keys(layers[0].paint)).toEqual(['line-gap-width', 'line-width', 'line-color']);
  });
});

describe('native overlays', () => {
  // The controller is created but not attached, so each test decides whether data comes before or
  // after `attach`. The default encoder resolves at once.
  async function setUp(encode = (f: OverlayFeature[]) => Promise.resolve(overlayFeatureCollection(f))) {
    const lib = new FakeTerrafold();
    const errors: LayerException[] = [];
    const registry = new OverlayRegistry((e) => errors.push(e), encode);
    return { lib, errors, registry, controller: await create(lib) };
  }

  it('keeps data made before the controller and sends it on attach; two overlays get ids 1, 2 and orders 0, 1', async () => {
    const { lib, registry, controller } = await setUp();
    const a = new PolylineOverlaySync(registry.make(0));
    const b = new PolylineOverlaySync(registry.make(1));
    a.sync([line(3)]);
    b.sync([line(1)]);
    // Without a controller the features stay pending in the overlay, so nothing has reached the
    // library yet.
    expect(lib.named('setSource')).toEqual([]);
    registry.attach(controller);
    expect(lib.named('setSource').map((c) => c[1])).toEqual([1, 2]);
    const layers = lib.named('setLayers');
    // Arguments 1, 5 and 6 are the overlay id, its position and its order.
    expect(layers.map((c) => [c[1], c[5], c[6]])).toEqual([
      [1, 0, 0],
      [2, 1, 1],
    ]);
    // A single point counts but draws nothing: no feature and no style.
    expect(layers[1][2]).toBe('[]');
    expect(JSON.parse(lib.named('setSource')[1][4] as string).features).toEqual([]);
  });

  it('does not send unchanged lines or layers again', async () => {
    const { lib, registry, controller } = await setUp();
    registry.attach(controller);
    const s = new PolylineOverlaySync(registry.make(0));
    s.sync([line(3)]);
    // This line is a new object, so the test passes only if polylines are compared by value, not
    // by identity.
    s.sync([line(3)]);
    expect(lib.named('setSource')).toHaveLength(1);
    expect(lib.named('setLayers')).toHaveLength(1);
  });

  // The limit itself still counts as small: 20,000 points are encoded directly, and 20,001 go to
  // the background encoder.
  it.each([
    [LARGE_SOURCE_POINTS, 0],
    [LARGE_SOURCE_POINTS + 1, 1],
  ])('%i points use the background encoder %i times', async (n, times) => {
    let used = 0;
    const { lib, registry, controller } = await setUp((f) => {
      used++;
      return Promise.resolve(overlayFeatureCollection(f));
    });
    registry.attach(controller);
    new PolylineOverlaySync(registry.make(0)).sync([line(n)]);
    // A timer fires after the waiting promise callbacks have run, so a background send has
    // finished by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(used).toBe(times);
    expect(lib.named('setSource')).toHaveLength(1);
  });

  it('sends only the newest of the lines that arrive while a large source is busy, and removes an overlay disposed meanwhile', async () => {
    // Each entry finishes one background encoding, so the test decides when the source stops being
    // busy.
    const releases: (() => void)[] = [];
    const { lib, registry, controller } = await setUp(
      (f) => new Promise((r) => releases.push(() => r(overlayFeatureCollection(f)))),
    );
    registry.attach(controller);
    const s = new PolylineOverlaySync(registry.make(0));
    s.sync([line(LARGE_SOURCE_POINTS + 1)]);
    // The source is busy with the first line, so this one only waits, and the next call replaces
    // it before it is ever encoded.
    s.sync([line(LARGE_SOURCE_POINTS + 2, 0xff000000)]);
    s.sync([line(LARGE_SOURCE_POINTS + 3, 0xff0000ff)]);
    releases.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    // Finishing the first encoding started exactly one more, for the third line.
    expect(releases).toHaveLength(1);
    s.overlay.dispose();
    // Removal waits while the second encoding runs; otherwise its result would reach the map after
    // the overlay had been removed.
    expect(lib.named('remove')).toEqual([]);
    releases.shift()!();
    await new Promise((r) => setTimeout(r, 0));
    const sent = lib
      .named('setSource')
      .map(
        (c) =>
          (JSON.parse(c[4] as string) as { features: { geometry: { coordinates: unknown[] } }[] }).features[0].geometry
            .coordinates.length,
      );
    // 20,001 and 20,003 points were sent; the 20,002 in between were skipped. The second send
    // still happens after the disposal, directly before the removal.
    expect(sent).toEqual([LARGE_SOURCE_POINTS + 1, LARGE_SOURCE_POINTS + 3]);
    expect(lib.named('remove')).toEqual([[7, 1]]);
  });

  it('reports a failed call once as a render error naming the call and the overlay, and ignores a disposed map', async () => {
    const { lib, errors, registry, controller } = await setUp();
    // Makes the source call fail with status 5; the expected message carries the native text
    // instead of that number.
    lib.statuses.setSource = [5];
    registry.attach(controller);
    new PolylineOverlaySync(registry.make(0)).sync([line(3)]);
    expect(errors).toEqual([
      new LayerRenderException('map_texture_overlay_set_source (terrafold-overlay-1) failed: bad source'),
    ]);
    controller.dispose();
    // The new overlay does try to send to the disposed map, but that exception is swallowed, so
    // the error count stays at 1.
    new PolylineOverlaySync(registry.make(0)).sync([line(3)]);
    expect(errors).toHaveLength(1);
  });
});

describe('MapTextureController', () => {
  it('passes the header rules as texts and counts, and keeps at most 6 texture ids', async () => {
    const lib = new FakeTerrafold();
    lib.textureIds = [1, 2, 3, 4, 5, 6, 7, 8];
    const rules = [
      new HttpHeaderRule('https://a/**', { k: 'v' }),
      new HttpHeaderRule('https://b/**', { x: '1', y: '2', z: '3' }),
    ];
    const c = await MapTextureController.create(lib, true, rules, 2, () => true);
    // After the token come the flag as 1, the flattened texts and the header counts. The first 2
    // at the end is the number of rules, the second the pixel ratio.
    expect(lib.named('create')[0]).toEqual([
      42,
      1,
      ['https://a/**', 'k', 'v', 'https://b/**', 'x', '1', 'y', '2', 'z', '3'],
      [1, 3],
      2,
      2,
    ]);
    expect(c.textureIds).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('numbers cameras from 1 and a failed call uses up no number', async () => {
    const lib = new FakeTerrafold();
    const c = await create(lib);
    const cam = new MapCamera(1, 2, 3, 4);
    expect(c.setCamera(cam)).toBe(1);
    // Only the second call fails. The third gets number 2, the one the failed call had tried.
    lib.statuses.camera = [9];
    expect(() => c.setCamera(cam)).toThrow('native call failed with status 9');
    expect(c.setCamera(cam)).toBe(2);
  });

  it('sends a size only when it changed, the ratio alone included', async () => {
    const lib = new FakeTerrafold();
    const c = await create(lib);
    c.resize(100, 200, 2);
    c.resize(100, 200, 2);
    c.resize(100, 200, 3);
    expect(lib.named('resize')).toHaveLength(2);
  });

  it('a failed create raises the native text; a disposed map raises and frees late events', async () => {
    const lib = new FakeTerrafold();
    // A handle below 1 means that creation failed, and the text set next becomes the exception's
    // message.
    lib.createHandle = 0;
    lib.createError = 'no WebGL';
    await expect(create(lib)).rejects.toThrow('no WebGL');
    const ok = new FakeTerrafold();
    const c = await create(ok);
    c.dispose();
    c.dispose();
    expect(ok.named('dispose')).toHaveLength(1);
    expect(() => c.setCamera(new MapCamera(0, 0, 0, 0))).toThrow(MapTextureDisposedException);
    // Plays an event that arrives after disposal: it must still be freed, although nobody hears of
    // it.
    ok.callback!({ kind: MapEventKind.frameA, frame: null, text: null });
    expect(ok.freedEvents).toHaveLength(1);
  });

  // Every event carries both a text and a frame, so the expected string shows which of them a kind
  // uses. A request reply and the unknown kind 99 reach no stream, but are freed like the rest.
  it.each([
    { kind: MapEventKind.notice, seen: 'status notice' },
    { kind: MapEventKind.loadError, seen: 'status loadError tile gone' },
    { kind: MapEventKind.renderError, seen: 'status renderError tile gone' },
    { kind: MapEventKind.idle, seen: 'status idle' },
    { kind: MapEventKind.frameA, seen: 'frame A 3' },
    { kind: MapEventKind.frameB, seen: 'frame B 3' },
    { kind: MapEventKind.requestReply, seen: undefined },
    { kind: 99, seen: undefined },
  ])('passes an event of kind $kind on as $seen, and frees it', async ({ kind, seen }) => {
    const lib = new FakeTerrafold();
    const c = await create(lib);
    const got: string[] = [];
    c.statusEvents.listen((e) => got.push(['status', e.kind, 'text' in e ? e.text : ''].join(' ').trim()));
    c.frameEventsA.listen((f) => got.push(`frame A ${f.frame}`));
    c.frameEventsB.listen((f) => got.push(`frame B ${f.frame}`));
    lib.callback!({ kind, frame: { ...emptyFrameRecord(), frame: 3 }, text: 'tile gone' });
    expect(got).toEqual(seen === undefined ? [] : [seen]);
    expect(lib.freedEvents).toHaveLength(1);
  });

  // The library reports nanoseconds, so the expected 25 is the value after division by 1000.
  it('reads statistics with durations in microseconds', async () => {
    const c = await create(new FakeTerrafold());
    expect(c.stats().f).toMatchObject({ rendered: 5, renderUpdateTotal: 25, presented: 4 });
  });
});
