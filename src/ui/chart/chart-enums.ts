/** Whether an axis' ticks run horizontally (X) or vertically (Y). */
export enum AxisDimension {
  X = 'X',
  Y = 'Y',
}

/** Placement of a range strip; the only place is above the plot. */
export enum XAxisDependency {
  TOP = 'TOP',
}

/** The y axis a dataset is measured against. */
export enum YAxisDependency {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

/** The side on which a column of y labels stands. */
export enum YAxisSide {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

/** Where the filled area under a series ends. */
export enum DatasetFillBaseline {
  ZERO = 'ZERO',
  MIN_VALUE = 'MIN_VALUE',
}

/** "AxisDimension.X" and the like: the text form of a member. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
