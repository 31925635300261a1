import { GuardedNotifier } from '../../core/guarded-notifier';
import { AppSettings } from '../../core/settings/app-settings';
import { activeMessages } from '../../messages';
import { ChartColours, ChartLineThickness } from '../../ui/chart/chart-colours';
import { DataPoint, Dataset, LineChartData, RangeDataset } from '../../ui/chart/line-chart-data';
import { RouteRange } from '../../ui/chart/route-range';
import type { Colour } from '../../ui/colour';

/** The colour slots the page can pick; the highlight colour has none. */
export enum ColourSelection {
  primary = 'primary',
  secondary = 'secondary',
  tertiary = 'tertiary',
  sunColour = 'sunColour',
}

export const COLOUR_SELECTIONS: readonly ColourSelection[] = [
  ColourSelection.primary,
  ColourSelection.secondary,
  ColourSelection.tertiary,
  ColourSelection.sunColour,
];

type SlotField = 'first' | 'second' | 'third' | 'sun';
const SLOT_FIELD: Readonly<Record<ColourSelection, SlotField>> = {
  [ColourSelection.primary]: 'first',
  [ColourSelection.secondary]: 'second',
  [ColourSelection.tertiary]: 'third',
  [ColourSelection.sunColour]: 'sun',
};

/** Where the model stores: the app's settings, which own the chart colour entries. */
export interface ChartColoursStore {
  readonly store: AppSettings['store'];
  applyChartColours: AppSettings['applyChartColours'];
}

/**
 * The chart colours page's state: the colours being edited, the slot whose
 * picker is open and the sample chart's data. Live picker moves only change
 * the model; a finished gesture, the thickness and reset store at once.
 */
export class ChartColoursModel extends GuardedNotifier {
  private colours: ChartColours;
  private selected: ColourSelection | undefined;
  readonly sampleData: LineChartData;

  private constructor(
    private readonly settings: ChartColoursStore,
    stored: ChartColours,
  ) {
    super();
    this.colours = stored;
    this.sampleData = sampleChartData();
  }

  /** A model over the colours stored now. */
  static create(settings: ChartColoursStore): ChartColoursModel {
    return new ChartColoursModel(settings, ChartColours.load(settings.store));
  }

  get first(): Colour {
    return this.colours.first;
  }
  get second(): Colour {
    return this.colours.second;
  }
  get third(): Colour {
    return this.colours.third;
  }
  get highlight(): Colour {
    return this.colours.highlight;
  }
  get sun(): Colour {
    return this.colours.sun;
  }
  get lineThickness(): ChartLineThickness {
    return this.colours.lineThickness;
  }
  get selectedSlot(): ColourSelection | undefined {
    return this.selected;
  }
  /** The six edited values as one value. */
  get current(): ChartColours {
    return this.colours;
  }

  select(slot: ColourSelection | undefined): void {
    this.selected = slot;
    this.notify();
  }

  colourOf(slot: ColourSelection | undefined): Colour | undefined {
    return slot === undefined ? undefined : this.colours[SLOT_FIELD[slot]];
  }

  /** The live preview while a picker is dragged; nothing is stored. */
  setSelectedColour(colour: Colour): void {
    if (this.selected === undefined) return;
    this.colours = this.colours.copyWith({ [SLOT_FIELD[this.selected]]: colour });
    this.notify();
  }

  /** The end of a picker gesture: the colour is kept and stored. */
  commitColour(colour: Colour): void {
    this.setSelectedColour(colour);
    this.save();
  }

  setLineThickness(thickness: ChartLineThickness): void {
    this.colours = this.colours.copyWith({ lineThickness: thickness });
    this.notify();
  }

  save(): void {
    this.settings.applyChartColours(this.colours.toColourSet(), ChartColours.defaults.toColourSet());
  }

  /** Back to the defaults, highlight colour included; stored at once, picker closed. */
  reset(): void {
    this.selected = undefined;
    this.colours = ChartColours.defaults;
    this.save();
    this.notify();
  }
}

/** One sample series: 18 points, x = 0..170; the phase is added in radians as it stands. */
export function sampleSeries(phase: number): DataPoint[] {
  const points: DataPoint[] = [];
  for (let i = 0; i < 18; i++) {
    const x = i * 10;
    points.push(new DataPoint(x, ((Math.sin((2 * x * Math.PI) / 180 + phase) + 1) / 2) * 100));
  }
  return points;
}

/** Three waves out of step and a daylight strip over the middle four fifths. */
export function sampleChartData(): LineChartData {
  const s = activeMessages();
  const first = sampleSeries(90);
  const datasets = [
    new Dataset(s.first, s.first, first),
    new Dataset(s.second, s.second, sampleSeries(0)),
    new Dataset(s.third, s.third, sampleSeries(180)),
  ];
  const x0 = first[0].x;
  const x1 = first[first.length - 1].x;
  const span = x1 - x0;
  const daylight = new RangeDataset(
    s.daylight,
    [new RouteRange(x0 + 0.1 * span, x0 + 0.9 * span)],
    new RouteRange(x0, x1),
    0.05 * span,
  );
  return new LineChartData(datasets, [daylight]);
}
