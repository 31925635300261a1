import { describe, expect, it } from 'vitest';
import { lookupMessages } from './lookup';
import { catalogueLanguages, type S } from './S';

/** Spoken names of buttons that show another, shorter label: the name starts from, or holds, what is seen. */
const NAMED_BUTTONS: [visible: keyof S, names: (keyof S)[]][] = [
  ['rideFilterClear', ['clearRidingWindow', 'clearRideType', 'clearRideLength', 'clearElevationGain']],
];

describe.each(catalogueLanguages)('in %s', (language) => {
  const s = lookupMessages({ languageCode: language });
  it.each(NAMED_BUTTONS)('the names of the "%s" buttons hold their visible label', (visible, names) => {
    const label = String(s[visible]).toLocaleLowerCase(language);
    for (const name of names) expect(String(s[name]).toLocaleLowerCase(language)).toContain(label);
  });
});
