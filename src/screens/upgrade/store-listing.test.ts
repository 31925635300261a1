/*
 * Checks the order of the store addresses and that opening stops at the first one the opener
 * accepts. The opener is passed in, so openings land in an array instead of reaching the platform,
 * while the browser case borrows the real platform check.
 */
import { describe, expect, it } from 'vitest';
import { openStoreListing, platformAddressOpener, storeListingAddresses, type AddressOpener } from './store-listing';

describe('storeListingAddresses', () => {
  it("names the store app's listing first, then its web page", () => {
    expect(storeListingAddresses('app.veltrino')).toEqual([
      'market://details?id=app.veltrino',
      'https://play.google.com/store/apps/details?id=app.veltrino',
    ]);
  });
});

describe('openStoreListing', () => {
  function recording(canOpen: (a: string) => boolean): { opener: AddressOpener; opened: string[] } {
    const opened: string[] = [];
    return { opened, opener: { canOpen, open: (a) => void opened.push(a) } };
  }

  it.each([
    ['a device with the store app', () => true, ['market://details?id=x']],
    ['a browser', platformAddressOpener.canOpen, ['https://play.google.com/store/apps/details?id=x']],
    ['nothing that opens either', () => false, []],
  ])('on %s opens %j', async (_name, canOpen, expected) => {
    const { opener, opened } = recording(canOpen);
    // An empty expected list stands for failure, so its length also gives the expected answer.
    expect(await openStoreListing(opener, storeListingAddresses('x'))).toBe(expected.length > 0);
    expect(opened).toEqual(expected);
  });
});
