/** Display-unit presets, unit choices and symbols, appearance choices and small formats. */
export const englishUnits = {
  metricKmKmH: 'Metric (km, km/h, °C)',
  usMiMphF: 'US (mi, mph, °F)',
  ukMiMphC: 'UK (mi, mph, °C)',
  imperialMiMphF: 'Imperial (mi, mph, °F)',
  custom: 'Custom',
  celciusC: 'Celsius (°C)',
  fahrenheitF: 'Fahrenheit (°F)',
  kilometersKm: 'Kilometers (km)',
  milesMi: 'Miles (mi)',
  metersM: 'Meters (m)',
  feetFt: 'Feet (ft)',
  defaultLabel: 'default',
  mmH: 'mm/h',
  c: '°C',
  f: '°F',
  km: 'km',
  mi: 'mi',
  m2: 'm',
  ft: 'ft',
  mS2: 'm/s',
  knots: 'knots',
  bft: 'bft',
  light3: 'Light',
  dark: 'Dark',
  autoLabel3: 'Auto',
  usesALightAppearance: 'Uses a light appearance.',
  usesADarkAppearance: 'Uses a dark appearance.',
  automaticallySelectsLightDark: 'Automatically selects light or dark appearance.',
  /** Whole minutes with the language's minute abbreviation. */
  m: (minutes: string) => `${minutes} min`,
  dateAtTime: (date: string, time: string) => `${date} at ${time}`,
  /** Precipitation chance under an hourly pictogram. */
  symbol21: (number: string) => `${number}%`,
  /** The maximum-gradient slider's value. */
  symbol23: (number: string) => `${number}%`,
  /** Chart percentages and the comfort score. */
  symbol34: (number: string) => `${number}%`,
  symbol25: (label: string) => `${label}:`,
  symbol37: (distanceText: string, time: string) => `${distanceText}, ${time}`,
};

export type UnitsTexts = typeof englishUnits;
