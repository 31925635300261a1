/** Wind along the ride: chart series, the summary's headwind sentences and the wind analysis. */
export const englishWind = {
  windTitle: 'Wind',
  windAxisWithUnit: (unit: string) => `Wind (${unit})`,
  windColonValue: (wind: string) => `Wind: ${wind}`,
  windGust: (unit: string) => `Wind Gust (${unit})`,
  gust: 'Gust',
  headwind2: (unit: string) => `Headwind (${unit})`,
  headwind3: 'Headwind',
  headwindLabel: 'Headwind',
  tailwindLabel: 'Tailwind',
  headwindAtStart: 'Headwind at the start.',
  headwindOnReturn: 'Headwind on the return.',
  headwindMostOfRide: 'Headwind for much of the ride.',
  /** The side word is `leftSideLabel` or `rightSideLabel`. */
  crosswindWithDetail: (speed: string, side: string) => `Crosswind: ${speed} (${side})`,
  leftSideLabel: 'Left',
  rightSideLabel: 'Right',
  windAnalysisTitle: 'Wind Analysis',
  tailwind2: 'Tailwind',
  crosswind2: 'Crosswind',
  maxGradient: 'Max Gradient',
  combined: 'Combined',
  combined2: 'Combined',
  /** A wind analysis bar for a screen reader: its caption and the share of the ride its stretches cover. */
  rangeBarShare: (label: string, share: string) => `${label}: ${share} of the ride`,
  minDuration: 'Min Duration',
  tailwind3: 'Tailwind',
  crosswind3: 'Crosswind',
  maxGradient2: 'Max Gradient',
};

export type WindTexts = typeof englishWind;
