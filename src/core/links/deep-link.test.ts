/*
 * Covers the path of an app link from its arrival to the action it leads to. Links go through
 * `openDeepLink` with recording actions, so a case compares the list of calls made. The version
 * helpers behind the minimum-version check and the relay that holds a link until someone listens
 * are tested on their own.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, versionNumbers } from './app-version';
import { openDeepLink, type DeepLinkActions } from './deep-link';
import { LinkRelay } from './link-relay';

function run(link: string, version = '2.4.7') {
  const calls: string[] = [];
  const actions: DeepLinkActions = {
    appVersion: () => version,
    showUpgradeAppDialog: () => calls.push('upgrade'),
    openCompanionRegister: (s) => calls.push('companion ' + s.join(',')),
    acceptSourceLink: (u) => calls.push('source ' + u.pathname),
    showCannotOpen: () => calls.push('alert'),
  };
  openDeepLink(new URL(link), actions);
  return calls;
}

describe('openDeepLink', () => {
  it.each([
    ['https://x.example/app/routes/strava/routes?mv=2.4', ['source /app/routes/strava/routes']],
    ['https://x.example/app/routes/strava/routes?mv=2.5.0', ['upgrade']],
    ['https://x.example/app/nothing?mv=2.4.7.9', ['alert']],
    ['https://x.example/link/app/companion/device/AB/CD', ['companion AB,CD']],
    ['https://x.example/app/companion/device/AB', ['alert']],
    ['https://x.example/app/routes', ['alert']],
    ['veltrino://open/app/routes/strava/routes?q=alps', ['source /app/routes/strava/routes']],
    ['https://x.example/App/routes/strava/routes', ['alert']],
  ])('%s', (link, calls) => {
    expect(run(link)).toEqual(calls);
  });

  // The version is parsed before any action is chosen, so the error for "x" leaves `openDeepLink`
  // first.
  it('fails on a version part that is no number, opening nothing', () => {
    expect(() => run('https://x.example/app/routes/a/b?mv=2.x')).toThrow(/version/);
  });
});

describe('versions', () => {
  // Splitting an empty text gives one empty part, which counts as 0.
  it.each([
    ['2.4.7', [2, 4, 7]],
    ['2.4.7+15', [2, 4, 7, 15]],
    ['24', [24]],
    ['', [0]],
  ])('numbers of %j', (v, n) => {
    expect(versionNumbers(v)).toEqual(n);
  });
  it.each([
    [[2, 4, 7], [2, 4], 1],
    [[2, 4], [2, 4, 0], 0],
    [[2, 4, 7], [2, 5, 0], -1],
  ])('compare %j with %j', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r);
  });
});

describe('LinkRelay', () => {
  it('keeps only the newest link until a listener comes, then delivers at once', () => {
    const relay = new LinkRelay();
    relay.add(new URL('https://x.example/1'));
    relay.add(new URL('https://x.example/2'));
    const got: string[] = [];
    const stop = relay.listen((u) => got.push(u.pathname));
    relay.add(new URL('https://x.example/3'));
    stop();
    relay.add(new URL('https://x.example/4'));
    // Link 2 replaced link 1 while both waited, and link 4 came after `stop`, so it is pending
    // again.
    expect(got).toEqual(['/2', '/3']);
    expect(relay.hasPending).toBe(true);
  });
});
