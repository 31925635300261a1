import type { PreferenceStore } from '../../platform/preferences';
import {
  CHART_COLOUR_KEYS,
  storeColour,
  storeLineThickness,
  type ChartColourSet,
} from '../../core/settings/app-settings';
import type { RgbaColour } from '../../core/settings/rgba-colour';
import { Colour } from '../colour';

/** The rider's line-width choice for the forecast charts; stored by member name. */
export enum ChartLineThickness {
  unspecified = 'unspecified',
  thick = 'thick',
}

export const LINE_THICKNESS_KEY = 'line_thickness';

type ColourField = keyof typeof CHART_COLOUR_KEYS;
const FIELDS: readonly ColourField[] = ['first', 'second', 'third', 'highlight', 'sun'];
const PARTS = ['_r', '_g', '_b', '_a'] as const;

const DEFAULTS: Readonly<Record<ColourField, Colour>> = {
  first: Colour.hex('#5DA5DA'),
  second: Colour.hex('#FAA43A'),
  third: Colour.hex('#AAAAAA'),
  highlight: Colour.hex('#FF5722'),
  sun: Colour.hex('#FDD835'),
};

/**
 * The rider's five chart colours and line thickness. Styles read them anew
 * whenever they are made, so an edit in settings reaches the next chart drawn.
 * A colour is kept as four fractions, under its key plus "_r", "_g", "_b" and "_a".
 */
export class ChartColours {
  static readonly defaults = new ChartColours(
    DEFAULTS.first,
    DEFAULTS.second,
    DEFAULTS.third,
    DEFAULTS.highlight,
    DEFAULTS.sun,
    ChartLineThickness.unspecified,
  );

  constructor(
    readonly first: Colour,
    readonly second: Colour,
    readonly third: Colour,
    readonly highlight: Colour,
    readonly sun: Colour,
    readonly lineThickness: ChartLineThickness,
  ) {}

  static load(store: PreferenceStore): ChartColours {
    const colour = (field: ColourField): Colour => {
      const values = PARTS.map((p) => store.get(CHART_COLOUR_KEYS[field] + p));
      if (!values.every((v): v is number => typeof v === 'number')) return DEFAULTS[field];
      const [r, g, b, a] = values;
      return Colour.fromFractions(r, g, b, a);
    };
    const thickness = store.get(LINE_THICKNESS_KEY);
    return new ChartColours(
      colour('first'),
      colour('second'),
      colour('third'),
      colour('highlight'),
      colour('sun'),
      thickness === ChartLineThickness.thick ? ChartLineThickness.thick : ChartLineThickness.unspecified,
    );
  }

  /** Writes the choice back; a colour equal to its default, and `unspecified`, leave no entries. */
  static save(store: PreferenceStore, colours: ChartColours): void {
    const set = colours.toColourSet();
    const defaults = ChartColours.defaults.toColourSet();
    for (const field of FIELDS) storeColour(store, CHART_COLOUR_KEYS[field], set[field], defaults[field]);
    storeLineThickness(store, set.lineThickness);
  }

  /** The settings' plain form of these colours, for `AppSettings.applyChartColours`. */
  toColourSet(): ChartColourSet {
    const plain = (c: Colour): RgbaColour => ({ r: c.red, g: c.green, b: c.blue, a: c.alpha });
    return {
      first: plain(this.first),
      second: plain(this.second),
      third: plain(this.third),
      highlight: plain(this.highlight),
      sun: plain(this.sun),
      lineThickness: this.lineThickness === ChartLineThickness.thick ? 'thick' : 'unspecified',
    };
  }

  copyWith(changes: Partial<Pick<ChartColours, ColourField | 'lineThickness'>>): ChartColours {
    return new ChartColours(
      changes.first ?? this.first,
      changes.second ?? this.second,
      changes.third ?? this.third,
      changes.highlight ?? this.highlight,
      changes.sun ?? this.sun,
      changes.lineThickness ?? this.lineThickness,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChartColours &&
      FIELDS.every((f) => other[f].equals(this[f])) &&
      other.lineThickness === this.lineThickness
    );
  }
}
