/*
 * Holds the options of one axis as a read-only value. The constructor fills in defaults, and
 * copyWith lays changes over the listing from fields() and runs the constructor again. equals and
 * hashCode read the same set of fields, so a new field has to be added to the constructor, to
 * fields() and to both of these. Formatters and the space rule count by identity, tick values by
 * content.
 */
import { coloursEqual, type Colour } from '../../colour';
import { insetsEqual, ZERO_INSETS, type Insets } from '../../insets';
import { textStylesEqual, type TextStyle } from '../../text/text-style';
import { hashCombine } from './hash';
import { identityHash, type LabelFormatter } from './label-formatter';

/** Decides from the data minimum whether the space below applies. */
export type SpaceBelowRule = (dataMinimum: number) => boolean;

/** The options of an axis. One type serves x and y axes; fields of the other kind are ignored. */
export interface AxisStyleFields {
  readonly labelCount?: number;
  readonly skipLastLabel: boolean;
  readonly labelsAtDataPoints: boolean;
  readonly granularity?: number;
  /**
   * Compared by identity, so a function created afresh for each style makes otherwise alike styles
   * unequal.
   */
  readonly labelFormatter: LabelFormatter;
  readonly textStyle?: TextStyle;
  readonly padding: Insets;
  /** x axes: colour of the plot frame and all grid lines. */
  readonly gridColour?: Colour;
  readonly minimum?: number;
  readonly minimumFloor?: number;
  readonly maximum?: number;
  readonly spaceAbove?: number;
  readonly spaceBelow?: number;
  readonly spaceBelowRule?: SpaceBelowRule;
  readonly minimumRange?: number;
  readonly tickValues?: readonly number[];
}

/**
 * Only the formatter must be given, as there is no default for it.
 */
type AxisStyleInit = Partial<AxisStyleFields> & Pick<AxisStyleFields, 'labelFormatter'>;

/** Changes for `copyWith`: a given value replaces the field, an absent one keeps it. */
export type AxisStyleChanges = Partial<Omit<AxisStyleFields, 'gridColour'>>;

/**
 * Compares by length and position. Two absent lists are equal through the identity check, but an
 * absent list differs from an empty one. [1, 2] and [1, 3] differ at index 1.
 */
function numberListsEqual(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((v, i) => v === b[i]);
}

export class AxisStyle implements AxisStyleFields {
  readonly labelCount?: number;
  readonly skipLastLabel: boolean;
  readonly labelsAtDataPoints: boolean;
  readonly granularity?: number;
  readonly labelFormatter: LabelFormatter;
  readonly textStyle?: TextStyle;
  readonly padding: Insets;
  readonly gridColour?: Colour;
  readonly minimum?: number;
  readonly minimumFloor?: number;
  readonly maximum?: number;
  readonly spaceAbove?: number;
  readonly spaceBelow?: number;
  readonly spaceBelowRule?: SpaceBelowRule;
  readonly minimumRange?: number;
  readonly tickValues?: readonly number[];

  /**
   * Objects and lists are stored by reference, not copied. A caller that later changes a passed
   * tick list would also change this style's equality and hash.
   */
  constructor(init: AxisStyleInit) {
    this.labelCount = init.labelCount;
    // With `??` an explicit false is kept, and only a missing value takes the default.
    this.skipLastLabel = init.skipLastLabel ?? false;
    this.labelsAtDataPoints = init.labelsAtDataPoints ?? false;
    this.granularity = init.granularity;
    this.labelFormatter = init.labelFormatter;
    this.textStyle = init.textStyle;
    this.padding = init.padding ?? ZERO_INSETS;
    this.gridColour = init.gridColour;
    this.minimum = init.minimum;
    this.minimumFloor = init.minimumFloor;
    this.maximum = init.maximum;
    this.spaceAbove = init.spaceAbove;
    this.spaceBelow = init.spaceBelow;
    this.spaceBelowRule = init.spaceBelowRule;
    this.minimumRange = init.minimumRange;
    this.tickValues = init.tickValues;
  }

  /** Given fields replace, absent ones stay; the grid colour always stays. */
  copyWith(changes: AxisStyleChanges): AxisStyle {
    // Undefined entries must go before the spread, which would otherwise write them over current
    // values. With minimum 5, { minimum: undefined } keeps 5 and { minimum: 0 } gives 0. A set
    // field therefore can't be cleared through this method.
    const fields: AxisStyleFields = { ...this.fields(), ...dropUndefined(changes) };
    // Written last, so it wins even over a grid colour that got into the changes at run time.
    return new AxisStyle({ ...fields, gridColour: this.gridColour });
  }

  /**
   * An optional field left out here would vanish from each copy without a type error, because the
   * compiler insists only on the required ones.
   */
  private fields(): AxisStyleFields {
    return {
      labelCount: this.labelCount,
      skipLastLabel: this.skipLastLabel,
      labelsAtDataPoints: this.labelsAtDataPoints,
      granularity: this.granularity,
      labelFormatter: this.labelFormatter,
      textStyle: this.textStyle,
      padding: this.padding,
      gridColour: this.gridColour,
      minimum: this.minimum,
      minimumFloor: this.minimumFloor,
      maximum: this.maximum,
      spaceAbove: this.spaceAbove,
      spaceBelow: this.spaceBelow,
      spaceBelowRule: this.spaceBelowRule,
      minimumRange: this.minimumRange,
      tickValues: this.tickValues,
    };
  }

  /**
   * The instanceof test comes first, so null or a foreign object gives false before a field is
   * read. An absent number is not equal to 0.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AxisStyle &&
      other.labelCount === this.labelCount &&
      other.skipLastLabel === this.skipLastLabel &&
      other.labelsAtDataPoints === this.labelsAtDataPoints &&
      other.granularity === this.granularity &&
      other.labelFormatter === this.labelFormatter &&
      textStylesEqual(other.textStyle, this.textStyle) &&
      insetsEqual(other.padding, this.padding) &&
      coloursEqual(other.gridColour, this.gridColour) &&
      other.maximum === this.maximum &&
      other.minimum === this.minimum &&
      other.minimumFloor === this.minimumFloor &&
      other.spaceAbove === this.spaceAbove &&
      other.spaceBelow === this.spaceBelow &&
      other.minimumRange === this.minimumRange &&
      other.spaceBelowRule === this.spaceBelowRule &&
      numberListsEqual(other.tickValues, this.tickValues)
    );
  }

  /**
   * Must stay in step with equals: equal styles have to give equal hashes. The reverse need not
   * hold: an absent minimum and a minimum of 0 both fold in as 0, and the text style adds only its
   * size and colour, so equals has the last word.
   */
  hashCode(): number {
    return hashCombine(
      this.labelCount,
      this.skipLastLabel,
      this.labelsAtDataPoints,
      this.granularity,
      identityHash(this.labelFormatter),
      this.textStyle?.fontSize,
      this.textStyle?.colour?.toString(),
      this.padding.left,
      this.padding.top,
      this.padding.right,
      this.padding.bottom,
      this.gridColour?.toString(),
      this.maximum,
      this.minimum,
      this.minimumFloor,
      this.spaceAbove,
      this.spaceBelow,
      this.minimumRange,
      identityHash(this.spaceBelowRule),
      this.tickValues?.join(','),
    );
  }
}

/** Optional-field equality for the style types. */
export function optionalEquals<T extends { equals(o: unknown): boolean }>(a: T | undefined, b: T | undefined): boolean {
  // When only `b` is absent, the answer comes from a.equals(undefined), so the type's equals must
  // cope with undefined.
  return a === b || (a !== undefined && a.equals(b));
}

/** Keeps only the keys whose value is given: an absent argument means "keep". */
export function dropUndefined<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    // Tests for undefined rather than falsiness, so 0, false and null stay in as real changes.
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}
