/*
 * Describes how one series is drawn, as a read-only value with copying, equality and a matching
 * hash over the same four fields.
 */
import type { Colour } from '../../colour';
import { DatasetFillBaseline } from '../chart-enums';
import { hashCombine } from './hash';

/** Control-point factor of the series' cubic curve; every style uses it. */
export const SMOOTHING = 0.2;

/** How one series is stroked and filled. */
export class DatasetStyle {
  /**
   * The same constant in each instance, so copyWith, equals and hashCode can leave it out.
   */
  readonly smoothing = SMOOTHING;

  /**
   * Opacity comes before line width; both are numbers, so swapped arguments would still compile.
   */
  constructor(
    readonly colour: Colour,
    readonly fillOpacity = 0.25,
    readonly lineWidth = 1,
    readonly fillBaseline: DatasetFillBaseline = DatasetFillBaseline.ZERO,
  ) {}

  /**
   * Falls back with `??`, so a fill opacity of 0 is taken as a real value.
   */
  copyWith(changes: {
    colour?: Colour;
    lineWidth?: number;
    fillOpacity?: number;
    fillBaseline?: DatasetFillBaseline;
  }): DatasetStyle {
    return new DatasetStyle(
      changes.colour ?? this.colour,
      changes.fillOpacity ?? this.fillOpacity,
      changes.lineWidth ?? this.lineWidth,
      changes.fillBaseline ?? this.fillBaseline,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DatasetStyle &&
      other.colour.equals(this.colour) &&
      other.lineWidth === this.lineWidth &&
      other.fillOpacity === this.fillOpacity &&
      other.fillBaseline === this.fillBaseline
    );
  }

  hashCode(): number {
    return hashCombine(this.colour.toString(), this.lineWidth, this.fillOpacity, this.fillBaseline);
  }
}
