import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { AppSettings } from '../../core/settings/app-settings';
import type { RouteListModel } from '../../library/route-list-model';

/** The onboarding steps in the order they are walked. */
export const ONBOARDING_ROUTES = [
  'onboarding-start',
  'onboarding-location_permission',
  'onboarding-connect',
  'onboarding-select_route',
  'onboarding-forecast',
] as const;
export type OnboardingRoute = (typeof ONBOARDING_ROUTES)[number];

/** The route arguments of a step: the model of the step before it. */
export interface OnboardingPageArguments {
  readonly routeListModel?: RouteListModel;
}

export function isOnboardingPageArguments(v: unknown): v is OnboardingPageArguments {
  return typeof v === 'object' && v !== null && 'routeListModel' in v;
}

/** The step after `route`; "home" after the last one and for a name outside the table. */
export function nextOnboardingRoute(route: string): OnboardingRoute | 'home' {
  const i = (ONBOARDING_ROUTES as readonly string[]).indexOf(route);
  return i < 0 || i === ONBOARDING_ROUTES.length - 1 ? 'home' : ONBOARDING_ROUTES[i + 1];
}

/** Moves from the step that built it to the next one, in its place. */
export class OnboardingNavigator {
  constructor(
    private readonly navigator: AppNavigator,
    readonly currentRoute: string,
  ) {}

  next(model?: RouteListModel): void {
    const args: OnboardingPageArguments = { routeListModel: model };
    this.navigator.replaceNamed(nextOnboardingRoute(this.currentRoute), args);
  }
}

/**
 * Ends the first start: the intro is done, and the what's-new list as it
 * stands is taken as seen, so the next start opens "home" directly.
 */
export function finishOnboarding(navigator: AppNavigator, settings: AppSettings, whatsNewVersionCode: string): void {
  settings.setAppIntroDone(true);
  settings.setWhatsNewSeen();
  settings.setWhatsNewVersionCode(whatsNewVersionCode);
  navigator.replaceNamed('home');
}
