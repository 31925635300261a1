import { GuardedNotifier } from '../core/guarded-notifier';

export interface CutoutRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ScreenCutouts {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
  readonly rects: readonly CutoutRect[];
}

/** The screen's cutouts, none until the platform reports them. */
export class ScreenCutoutState extends GuardedNotifier {
  static readonly shared = new ScreenCutoutState();
  value: ScreenCutouts | null = null;

  set(value: ScreenCutouts | null): void {
    this.value = value;
    this.notify();
  }
}

/**
 * Which side paddings a view at [top, bottom] of the screen can drop: a side
 * whose safe-area band holds no cutout at the view's height.
 */
export function sidePaddingDrops(
  cutouts: ScreenCutouts | null,
  insets: { left: number; right: number },
  viewTop: number,
  viewBottom: number,
): { dropLeft: boolean; dropRight: boolean } {
  const rects = cutouts?.rects ?? [];
  const clear = (from: number, to: number) =>
    !rects.some((r) => from < r.right && to > r.left && viewTop < r.bottom && viewBottom > r.top);
  const W = cutouts?.width ?? 0;
  return {
    dropLeft: rects.length > 0 && insets.left > 0 && clear(0, insets.left),
    dropRight: rects.length > 0 && insets.right > 0 && clear(W - insets.right, W),
  };
}
