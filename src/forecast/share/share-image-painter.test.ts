/*
 * Checks the one-line credit at the foot of the share picture in several languages. Each case sets
 * the device language on the shared locale, makes a forecast that has only credits, and reads the
 * text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Attribution } from '../../weather/attribution';
import { ForecastResponse } from '../../weather/forecast-response';
import { shareFooterText } from './share-image-painter';
import { MessagesLocale } from '../../messages/lookup';
import { config } from '../../core/config';

const demo = new Attribution('Demo data:', 'Veltrino demo weather, not a real forecast', '/demo-weather.html', true);
const service = new Attribution('Powered by', 'Open-Meteo', 'https://open-meteo.com/');

describe('shareFooterText', () => {
  // The locale is shared, so a language set by one case would otherwise carry over to the next.
  afterEach(() => MessagesLocale.setSharedForTest());

  // A service's own prefix is put in lower case, even in German; the demo credit comes in the
  // catalogue's words and keeps its capitals.
  it.each([
    ['en', 'the demo model', demo, '- Demo data: Veltrino demo weather, not a real forecast'],
    ['de', 'the demo model', demo, '- Demodaten: Veltrino-Demowetter, keine echte Vorhersage'],
    ['de', 'a weather service', service, '- powered by Open-Meteo'],
  ])('in %s credits %s in the rider’s words', (language, _name, credit, text) => {
    MessagesLocale.shared.deviceLocales = () => [language];
    MessagesLocale.shared.followDevice = true;
    expect(shareFooterText(new ForecastResponse([], [credit], null))).toContain(text);
  });

  it.each(['en', 'fr', 'ja'])('in %s joins the app, a web address and the credits with one dash each', (language) => {
    MessagesLocale.shared.deviceLocales = () => [language];
    MessagesLocale.shared.followDevice = true;
    const settings = config as { webAddress: string };
    const address = settings.webAddress;
    try {
      for (const web of ['', 'https://veltrino.example']) {
        settings.webAddress = web;
        const text = shareFooterText(new ForecastResponse([], [service], null));
        // Finds two dashes with nothing but space between them, as an address left out of the
        // middle could leave behind.
        expect(text).not.toMatch(/-\s*-/);
        expect(text.match(/ - /g)).toHaveLength(web ? 2 : 1);
      }
    } finally {
      // The config object is shared, so the address goes back even when an expectation fails.
      settings.webAddress = address;
    }
  });
});
