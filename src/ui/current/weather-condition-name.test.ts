/*
 * Runs the condition names and pictogram labels against the supported message catalogues, so a
 * padded or repeated translation fails under its own locale name.
 */
import { describe, expect, it } from 'vitest';
import { lookupMessages, supportedMessageLocales } from '../../messages/lookup';
import { WEATHER_CONDITIONS } from '../../weather/weather-condition';
import { weatherConditionName, weatherPictogramLabel } from './weather-condition-name';

/**
 * Loaded while the tests are being collected, because it.each needs its rows at that point.
 */
const catalogues = supportedMessageLocales.map((l) => lookupMessages(l));

describe('weatherConditionName', () => {
  it.each(catalogues.map((c) => [c.localeName, c] as const))(
    '%s names all conditions, each apart from the others',
    (_name, s) => {
      const names = WEATHER_CONDITIONS.map((c) => weatherConditionName(s, c));
      for (const n of names) expect(n.trim()).toBe(n);
      // A set drops repeats, so two conditions sharing a name make it smaller than the list.
      expect(new Set(names).size).toBe(WEATHER_CONDITIONS.length);
    },
  );
});

describe('weatherPictogramLabel', () => {
  // The percentage arrives already formatted, with a no-break space in German and French and a
  // leading sign in Turkish; null leaves the name alone.
  it.each([
    ['en', 'snow', '97%', 'Snow, 97% chance'],
    ['en', 'clear', null, 'Clear'],
    ['de', 'snow', '97\u00a0%', 'Schnee, 97\u00a0% Wahrscheinlichkeit'],
    ['fr', 'rain', '40\u00a0%', 'Pluie, 40\u00a0% de probabilité'],
    ['ja', 'snow', '97%', '雪、降水確率97%'],
    ['tr', 'rain', '%40', 'Yağmur, %40 olasılık'],
    ['uk', 'heavySnow', '80%', 'Сильний сніг, імовірність 80%'],
  ] as const)('%s %s with %s reads "%s"', (language, condition, percent, label) => {
    expect(weatherPictogramLabel(lookupMessages({ languageCode: language }), condition, percent)).toBe(label);
  });

  it('uses the percentage text the page shows', () => {
    const de = lookupMessages({ languageCode: 'de' });
    expect(weatherPictogramLabel(de, 'rain', de.symbol21('40'))).toBe('Regen, 40\u00a0% Wahrscheinlichkeit');
  });
});
