import { BusyGuard } from '../../core/dialogs/shared-dialogs';
import { report } from '../../core/errors/report';
import { GuardedNotifier } from '../../core/guarded-notifier';
import { IDLE, LOADED, type LoadStatus } from '../../core/load-status';
import { CaptureKey } from '../../ui/views/CaptureBoundary';
import type { ShareOrigin } from '../share/share-image-painter';
import type { ForecastResponse } from '../../weather/forecast-response';

/** One section's picture, held only for the length of one share. */
export interface CapturedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  dispose(): void;
}

/** Renders a mounted section to an image at a pixel ratio. */
export type ElementCapturer = (element: HTMLElement, pixelRatio: number) => Promise<CapturedImage>;

/** Makes the picture from the captured images and hands it to the share sheet. */
export type PictureFlow = (
  images: ReadonlyMap<string, CapturedImage>,
  origin: ShareOrigin | undefined,
  set: ForecastImageSet,
) => Promise<void>;

/** The capture boundary of one section that goes into the share picture. */
export class CaptureSlot {
  readonly key: CaptureKey;
  constructor(readonly id: string) {
    this.key = new CaptureKey(`${id}_capture`);
  }
}

const SLOT_IDS = ['precipitation', 'temperature', 'wind', 'elevation', 'windDirection'] as const;

/**
 * The sections' capture slots and the state of the forecast's share action.
 * A failed share is `shareStatus`; the share button's view tells the rider.
 */
export class ForecastImageSet extends GuardedNotifier {
  readonly slots = new Map<string, CaptureSlot>();
  readonly guard = new BusyGuard();
  enabled = false;
  busy = false;
  shareStatus: LoadStatus = IDLE;
  forecast: ForecastResponse | undefined;

  constructor(
    readonly prepare: () => Promise<void>,
    readonly title: string,
    withElevation: boolean,
    private readonly capture: ElementCapturer,
    private readonly pictureFlow: PictureFlow,
    private readonly pixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {
    super();
    for (const id of SLOT_IDS) if (id !== 'elevation' || withElevation) this.slots.set(id, new CaptureSlot(id));
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    this.notify();
  }

  setBusy(busy: boolean): void {
    if (busy === this.busy) return;
    this.busy = busy;
    this.notify();
  }

  setForecast(forecast: ForecastResponse | undefined): void {
    this.forecast = forecast;
    this.notify();
  }

  slotFor(id: string): CaptureSlot | undefined {
    return this.slots.get(id);
  }

  /** Starts one share flow and returns at once; a press while one runs is ignored. */
  share(origin: ShareOrigin | undefined): Promise<void> {
    return this.guard.run(() => this.compose(origin));
  }

  private async compose(origin: ShareOrigin | undefined): Promise<void> {
    this.setBusy(true);
    try {
      await this.prepare();
      const images = await this.captureImages();
      try {
        await this.pictureFlow(images, origin, this);
      } finally {
        for (const image of images.values()) image.dispose();
      }
    } catch (e) {
      report(e);
      this.shareStatus = { kind: 'failed', error: e, retry: () => void this.share(origin) };
      this.setBusy(false);
      return;
    }
    this.shareStatus = LOADED;
    this.setBusy(false);
  }

  /** One image per slot, in the slots' order; all renderings start before the first is awaited. */
  async captureImages(): Promise<Map<string, CapturedImage>> {
    const ratio = this.pixelRatio();
    const started = [...this.slots.values()].map((slot) => {
      const element = slot.key.element;
      const image = element
        ? this.capture(element, ratio)
        : Promise.reject(new Error(`the "${slot.id}" section is not on screen`));
      return [slot.id, image] as const;
    });
    const out = new Map<string, CapturedImage>();
    try {
      for (const [id, image] of started) out.set(id, await image);
    } catch (e) {
      // Keep no half-made set: every rendering that succeeds, before or after the failure, is released.
      for (const [, image] of started)
        image.then(
          (i) => i.dispose(),
          () => undefined,
        );
      throw e;
    }
    return out;
  }
}
