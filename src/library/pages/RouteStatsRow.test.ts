/*
 * Checks the three texts that statsTexts builds from raw route numbers, in metric units under a
 * German locale. The unit preferences are loaded before the cases run, because statsTexts formats
 * through the shared UnitFormats.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { loadUnitPreferences } from '../../core/format/unit-formats';
import { provideRootServices } from '../../core/root-services';
import { AppSettings } from '../../core/settings/app-settings';
import { parseLocaleTag } from '../../core/settings/locale';
import { englishMessages } from '../../messages';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { statsTexts } from './RouteStatsRow';

const s = englishMessages();

beforeAll(() => {
  provideRootServices({ coreMessages: () => englishCoreMessages });
  loadUnitPreferences(new AppSettings(parseLocaleTag('de-DE'), new MemoryPreferenceStore()));
});

describe('statsTexts', () => {
  // Speeds go in as metres per second: 3.2 × 3.6 = 11.52 shows as 11.5 km/h, and 7 gives 25.2. A
  // distance of 8 is under the 10 m floor and stays blank, as does a gain of 0.005, which then
  // gets no arrow either.
  it.each<[string, Parameters<typeof statsTexts>, [string, string, string]]>([
    ['a tailwind, with its sign', [42_300, 320, 3.2, 7], ['42 km', '320 m↑', '+11.5 km/h']],
    ['a headwind, without the positive sign', [8_400, 0.005, -3.2, undefined], ['8.4 km', '', '-11.5 km/h']],
    ['no tailwind: the average speed, never signed', [8, undefined, undefined, 7], ['', '', '25.2 km/h']],
    ['nothing known', [undefined, undefined, undefined, undefined], ['', '', '']],
  ])('%s', (_, args, texts) => {
    expect(statsTexts(args[0], args[1], args[2], args[3], s)).toEqual(texts);
  });
});
