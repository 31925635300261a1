/*
 * Checks the order of the onboarding steps and both ends of the first start, on a navigator over
 * an in-memory history. The first block moves on from a step with a model and looks at the page
 * and arguments that result. The second accepts the terms or finishes the intro, then looks at the
 * settings written and the page opened.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { AppSettings } from '../../core/settings/app-settings';
import { firstPage } from '../../app/first-page';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { RouteListModel, sourceRouteListIndex } from '../../library/route-list-model';
import { acceptAndContinue } from '../welcome/WelcomePage';
import { finishOnboarding, OnboardingNavigator, type OnboardingRoute } from './onboarding-navigator';
import { testServiceRegistry } from '../../test-support/service-registry';

const registry = testServiceRegistry();

/**
 * The stack starts with a single page, so a replace leaves one entry where a push would leave two.
 */
function navigatorOn(first: OnboardingRoute | 'welcome' | 'settings'): AppNavigator {
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: first });
  return nav;
}
const settingsWith = (values: Record<string, boolean> = {}) => {
  const store = new MemoryPreferenceStore();
  // The values go into the store before the settings are built on it, as if an earlier start had
  // saved them.
  for (const [k, v] of Object.entries(values)) store.set(k, v);
  return new AppSettings({ language: 'en' }, store);
};
const catalogue = { highlights: [], entries: [], versionCode: 'v7' };

describe('OnboardingNavigator.next', () => {
  // 'settings' is not an onboarding step: its index is -1, which leads to home just as the last
  // step does.
  it.each<[OnboardingRoute | 'settings', string]>([
    ['onboarding-start', 'onboarding-location_permission'],
    ['onboarding-location_permission', 'onboarding-connect'],
    ['onboarding-connect', 'onboarding-select_route'],
    ['onboarding-select_route', 'onboarding-forecast'],
    ['onboarding-forecast', 'home'],
    ['settings', 'home'],
  ])('from %s opens %s in its place', (from, to) => {
    const nav = navigatorOn(from);
    const model = new RouteListModel({ controller: sourceRouteListIndex, services: registry });
    new OnboardingNavigator(nav, from).next(model);
    expect(nav.stack.map((e) => e.name)).toEqual([to]);
    // The model goes along on each move, even to home. The frame of the next step makes its own
    // copy from these arguments.
    expect(nav.top?.args).toEqual({ routeListModel: model });
  });
});

describe('the first start', () => {
  it.each([
    ['a fresh install', {}, 'onboarding-start'],
    ['an intro already finished', { app_intro: true }, 'home'],
  ])('accepting the terms on %s opens %s', (_name, values, page) => {
    const settings = settingsWith(values);
    const nav = navigatorOn('welcome');
    acceptAndContinue(settings, (name) => nav.replaceNamed(name));
    expect([settings.eulaAgreed, nav.stack.map((e) => e.name)]).toEqual([true, [page]]);
  });

  it('finishing opens home, and the next start opens home directly', () => {
    // The terms are stored as agreed beforehand, so the first page is decided by the intro alone.
    const settings = settingsWith({ eula_4_agreed: true });
    expect(firstPage(settings, catalogue, '1.0').name).toBe('onboarding-start');
    const nav = navigatorOn('onboarding-forecast');
    finishOnboarding(nav, settings, catalogue.versionCode);
    expect([settings.appIntroDone, nav.stack.map((e) => e.name)]).toEqual([true, ['home']]);
    // finishOnboarding was given this catalogue's version code, so the same catalogue now counts
    // as seen and home opens without arguments.
    expect(firstPage(settings, catalogue, '1.0')).toEqual({ name: 'home' });
  });
});
