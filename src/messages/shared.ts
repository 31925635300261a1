/** The list separator of the thirteen languages that join with a comma. */
export function commaJoin(first: string, second: string): string {
  return `${first}, ${second}`;
}

/** Texts written the same in every language. */
export const sameInEveryLanguage = {
  degreeSign: '°',
  joinWithMiddleDot: (first: string, second: string) => `${first} · ${second}`,
  joinWithSpace: (first: string, second: string) => `${first} ${second}`,
  rangeWithEnDash: (from: string, to: string) => `${from}–${to}`,
  valueWithDetailInParentheses: (main: string, detail: string) => `${main} (${detail})`,
  pollutantPm10: 'PM10',
  pollutantPm25: 'PM2.5',
  pollutantSo2: 'SO2',
};

/** Unit symbols that most languages write as English does. */
export const latinUnitSymbols = {
  c: '°C',
  f: '°F',
  km: 'km',
  mi: 'mi',
  m2: 'm',
  ft: 'ft',
  mS2: 'm/s',
  mmH: 'mm/h',
};
