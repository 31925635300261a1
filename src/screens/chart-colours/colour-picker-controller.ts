import { GuardedNotifier } from '../../core/guarded-notifier';
import type { Colour } from '../../ui/colour';
import { clamp, colourFor, hueAndLightness } from './colour-picker-maths';

/** The picker's colour, shared with whoever opened it; `greyscale` is fixed for its life. */
export class ColourPickerController extends GuardedNotifier {
  constructor(
    readonly greyscale: boolean,
    public colour: Colour,
  ) {
    super();
  }

  /** Sets a colour from outside; the picker follows it. */
  setColour(colour: Colour): void {
    this.colour = colour;
    this.notify();
  }
}

/**
 * The picker's hue (0..360 degrees) and lightness (0..1), both clamped. Every
 * change reports the new colour through `onChanged` and writes it to the
 * controller; a colour set on the controller from outside moves them back.
 * Opening does not report: the caller keeps its colour until the rider moves.
 */
export class ColourPickerState extends GuardedNotifier {
  private hueValue: number;
  private lightnessValue: number;
  private readonly stopFollowing: () => void;

  constructor(
    readonly controller: ColourPickerController,
    private readonly onChanged: (colour: Colour) => void,
    private readonly onChangeEnd: (colour: Colour) => void,
  ) {
    super();
    const start = hueAndLightness(controller.colour);
    this.hueValue = start.hue;
    this.lightnessValue = start.lightness;
    this.stopFollowing = controller.subscribe(() => {
      if (controller.colour.equals(this.colour)) return;
      const next = hueAndLightness(controller.colour);
      this.set(next.hue, next.lightness);
    });
  }

  get hue(): number {
    return this.hueValue;
  }
  get lightness(): number {
    return this.lightnessValue;
  }
  get greyscale(): boolean {
    return this.controller.greyscale;
  }

  /** The colour on show: always fully saturated (or a pure grey). */
  get colour(): Colour {
    return colourFor(this.controller.greyscale, this.hueValue, this.lightnessValue);
  }

  setHue(hue: number): void {
    this.set(hue, this.lightnessValue);
  }

  setLightness(lightness: number): void {
    this.set(this.hueValue, lightness);
  }

  /** A gesture on the ring or the slider ended. */
  end(): void {
    if (this.disposed) return;
    this.onChangeEnd(this.colour);
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }

  private set(hue: number, lightness: number): void {
    if (this.disposed) return;
    const h = clamp(hue, 0, 360);
    const l = clamp(lightness, 0, 1);
    if (h === this.hueValue && l === this.lightnessValue) return;
    this.hueValue = h;
    this.lightnessValue = l;
    const colour = this.colour;
    this.onChanged(colour);
    this.controller.colour = colour;
    this.controller.notify();
    this.notify();
  }
}
