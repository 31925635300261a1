/*
 * Tests how the image set runs a share: it captures the slots, hands the pictures to the flow,
 * then disposes them and clears busy. The capturer and the flow are passed in as functions, so
 * each test decides whether they succeed, fail or wait. A share needs an element attached to each
 * slot first, which the helpers take care of.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir } from '../../test-support/temp-dir';
import { ForecastResponse } from '../../weather/forecast-response';
import { ForecastImageSet, type CapturedImage, type ElementCapturer, type PictureFlow } from './forecast-image-set';

/**
 * Disposing only notes the id, so a test can tell which pictures were let go.
 */
function image(width: number, height: number, disposed: string[], id: string): CapturedImage {
  return { width, height, source: {} as CanvasImageSource, dispose: () => disposed.push(id) };
}

/**
 * Each slot gets a plain object carrying its own id, from which a capturer can tell the slots
 * apart.
 */
function mountAll(set: ForecastImageSet): void {
  for (const slot of set.slots.values()) slot.key.attach({ id: slot.id } as unknown as HTMLElement);
}

function makeSet(
  withElevation: boolean,
  capture: ElementCapturer,
  flow: PictureFlow,
  prepare: () => Promise<void> = () => Promise.resolve(),
) {
  // The last argument gives the pixel ratio, fixed at 2 here.
  const set = new ForecastImageSet(prepare, 'Title', withElevation, capture, flow, () => 2);
  set.setForecast(new ForecastResponse([], [], null));
  mountAll(set);
  return set;
}

describe('ForecastImageSet', () => {
  const dir = useTempDir();
  // Failures are reported, and the reporter keeps the last one on disk.
  beforeEach(() => Platform.setSharedForTest(createNodePlatform(dir())));

  it.each([
    [true, ['precipitation', 'temperature', 'wind', 'elevation', 'windDirection']],
    [false, ['precipitation', 'temperature', 'wind', 'windDirection']],
  ])('with elevation %s has the slots %j', (withElevation, ids) => {
    const set = new ForecastImageSet(
      () => Promise.resolve(),
      't',
      withElevation,
      () => Promise.reject(new Error()),
      () => Promise.resolve(),
    );
    expect([...set.slots.keys()]).toEqual(ids);
    expect(set.slotFor('windDirection')?.key.viewKey).toBe('windDirection_capture');
  });

  it('captures every slot in order at the pixel ratio, hands them on and disposes them after', async () => {
    const disposed: string[] = [];
    const ratios: number[] = [];
    let handed: string[] = [];
    let busyDuringFlow = false;
    const set = makeSet(
      false,
      (el, ratio) => {
        ratios.push(ratio);
        return Promise.resolve(image(100, 50, disposed, (el as unknown as { id: string }).id));
      },
      (images, _origin, s) => {
        handed = [...images.keys()];
        busyDuringFlow = s.busy;
        return Promise.resolve();
      },
    );
    await set.share(undefined);
    expect(handed).toEqual(['precipitation', 'temperature', 'wind', 'windDirection']);
    expect(ratios).toEqual([2, 2, 2, 2]);
    expect(busyDuringFlow).toBe(true);
    expect(set.shareStatus.kind).toBe('loaded');
    // Sorted on both sides, so the order of disposal is left open.
    expect(disposed.sort()).toEqual(['precipitation', 'temperature', 'wind', 'windDirection']);
    expect(set.busy).toBe(false);
  });

  it('runs one flow at a time: a second press while one runs is ignored', async () => {
    let flows = 0;
    // Replaced by the flow's own resolver once the flow runs; calling it earlier would do nothing.
    let release = () => {};
    const set = makeSet(
      false,
      () => Promise.resolve(image(1, 1, [], '')),
      () => {
        flows++;
        return new Promise<void>((r) => (release = r));
      },
    );
    const first = set.share(undefined);
    await set.share(undefined);
    // Lets the captures settle so that the first share has reached its flow. Released before that,
    // the flow would wait forever and so would the test.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await first;
    expect(flows).toBe(1);
  });

  it('clears busy after a failed capture and disposes only what was captured', async () => {
    const disposed: string[] = [];
    let flows = 0;
    const set = makeSet(
      true,
      (el) => {
        const id = (el as unknown as { id: string }).id;
        return id === 'wind'
          ? Promise.reject(new Error('snapshot failed'))
          : Promise.resolve(image(1, 1, disposed, id));
      },
      () => {
        flows++;
        return Promise.resolve();
      },
    );
    await set.share(undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(flows).toBe(0);
    expect(set.busy).toBe(false);
    // The failure is the set's share status, for the share button's view to tell.
    expect(set.shareStatus).toMatchObject({ kind: 'failed', error: new Error('snapshot failed') });
    // Only wind fails. The pictures of slots after it, elevation and windDirection, are captured
    // and disposed as well.
    expect(disposed.sort()).toEqual(['elevation', 'precipitation', 'temperature', 'windDirection']);
  });

  it('fails the flow when a section is not on screen', async () => {
    let flows = 0;
    // Built without the helper, so no slot has an element attached, although the capturer itself
    // would succeed.
    const set = new ForecastImageSet(
      () => Promise.resolve(),
      't',
      false,
      () => Promise.resolve(image(1, 1, [], '')),
      () => {
        flows++;
        return Promise.resolve();
      },
    );
    await set.share(undefined);
    expect(flows).toBe(0);
    expect(set.busy).toBe(false);
  });

  it('notifies when enabled changes, not when it stays', () => {
    const set = makeSet(
      false,
      () => Promise.reject(new Error()),
      () => Promise.resolve(),
    );
    let n = 0;
    set.subscribe(() => n++);
    set.setEnabled(true);
    set.setEnabled(true);
    set.setEnabled(false);
    // Three calls, two changes: off to on, on again without effect, then on to off.
    expect(n).toBe(2);
  });
});
