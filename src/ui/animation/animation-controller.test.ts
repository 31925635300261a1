/*
 * Runs the animation controller on a scripted clock, where time moves and frames fire only when a
 * test calls `advance`. The tests collect the values handed to `onTick` and compare them with the
 * controller's state afterwards; the last one checks the end points of the curve.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './animation-controller';
import { easeOutSine } from './cubic-curve';

function scriptedFrames() {
  let time = 0;
  const queue: (() => void)[] = [];
  // `push` returns the queue's new length, which serves as the handle. `cancel` ignores it and
  // empties the queue, which is enough while at most one frame is pending.
  const frames: FrameScheduler = { now: () => time, request: (cb) => queue.push(cb), cancel: () => queue.splice(0) };
  return {
    frames,
    advance(ms: number) {
      time += ms;
      // The queue is emptied before the callbacks run, so a frame requested by one of them waits
      // for the next `advance`.
      queue.splice(0).forEach((cb) => cb());
    },
  };
}

describe('AnimationController', () => {
  it('eases from 0 to 1 over its duration', () => {
    const clock = scriptedFrames();
    const seen: number[] = [];
    const c = new AnimationController(100, (v) => seen.push(v), easeOutSine, clock.frames);
    c.forward();
    clock.advance(50);
    // 110 ms of 100 is capped at 1, so the last value is exactly 1.
    clock.advance(60);
    expect(seen[0]).toBe(0);
    expect(seen[1]).toBeGreaterThan(0.5);
    expect(seen.at(-1)).toBe(1);
    expect(c.isCompleted && !c.isAnimating).toBe(true);
  });

  it('completes at once with a zero duration and stops when disposed', () => {
    const clock = scriptedFrames();
    const seen: number[] = [];
    new AnimationController(0, (v) => seen.push(v), easeOutSine, clock.frames).forward();
    expect(seen).toEqual([1]);
    const d = new AnimationController(100, (v) => seen.push(v), easeOutSine, clock.frames);
    d.forward();
    d.dispose();
    clock.advance(50);
    // The 0 is the tick that `forward` makes at once; the frame it requested is cancelled by
    // `dispose`.
    expect(seen).toEqual([1, 0]);
  });

  it.each([
    ['its first tick', 0],
    ['a later tick', 1],
  ])('completed from inside %s, ticks no more', (_, at) => {
    const clock = scriptedFrames();
    const seen: number[] = [];
    const c: AnimationController = new AnimationController(
      100,
      (v) => {
        seen.push(v);
        // Completing sets the progress to 1 while `forward` or `frame` is still in its `onTick`
        // call; both check the progress after that call and so request no further frame.
        if (seen.length === at + 1) c.complete();
      },
      easeOutSine,
      clock.frames,
    );
    c.forward();
    clock.advance(30);
    clock.advance(30);
    expect([seen.length, c.isCompleted, c.isAnimating, c.value]).toEqual([at + 1, true, false, 1]);
  });

  it('completes on its first tick, scheduling no frame, when motion is to be reduced', () => {
    const clock = scriptedFrames();
    let requested = 0;
    const frames: FrameScheduler = {
      ...clock.frames,
      request: (cb) => (requested++, clock.frames.request(cb)),
      reducedMotion: () => true,
    };
    const seen: number[] = [];
    const c = new AnimationController(400, (v) => seen.push(v), easeOutSine, frames);
    c.forward();
    expect([seen, requested, c.isCompleted, c.isAnimating]).toEqual([[1], 0, true, false]);
  });

  // `transform` returns the end points directly, so `toBe` can ask for exact values.
  it.each([
    [0, 0],
    [1, 1],
  ])('the curve maps %d to %d', (t, y) => expect(easeOutSine.transform(t)).toBe(y));
});
