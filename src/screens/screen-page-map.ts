import type { HelpAnchor } from '../ui/help/help-anchor';
import type { CompanionRegisterArgs } from './companion/CompanionRegisterPage';
import type { OnboardingPageArguments } from './onboarding/onboarding-navigator';

// The first visit's pages, the menu's pages and the texts they link to.
declare module '../core/navigation/page-map' {
  interface PageMap {
    welcome: { args: undefined };
    'onboarding-start': { args: OnboardingPageArguments | undefined };
    'onboarding-location_permission': { args: OnboardingPageArguments | undefined };
    'onboarding-connect': { args: OnboardingPageArguments | undefined };
    'onboarding-select_route': { args: OnboardingPageArguments | undefined };
    'onboarding-forecast': { args: OnboardingPageArguments | undefined };
    settings: { args: undefined };
    'settings:ChartColours': { args: undefined };
    // The choice pages, built by name when a reload or a typed address opens them.
    'settings:DisplayUnits': { args: undefined };
    'settings:DisplayUnits:Custom': { args: undefined };
    'settings:DisplayUnits:Distance': { args: undefined };
    'settings:DisplayUnits:Elevation': { args: undefined };
    'settings:DisplayUnits:Speed': { args: undefined };
    'settings:DisplayUnits:Temperature': { args: undefined };
    'settings:WindSpeed': { args: undefined };
    'settings:PrecipitationIntensity': { args: undefined };
    'settings:AqiScale': { args: undefined };
    'settings:Appearance': { args: undefined };
    'settings:LanguageSelection': { args: undefined };
    /** Opens at the anchor, or at the top without one. */
    help: { args: HelpAnchor | undefined };
    about: { args: undefined };
    'privacy-policy': { args: undefined };
    'terms-of-service': { args: undefined };
    licenses: { args: undefined };
    'data-sources': { args: undefined };
    account: { args: undefined };
    'companion-register': { args: CompanionRegisterArgs };
    'upgrade-app': { args: undefined };
    referral: { args: undefined };
    'referral-terms': { args: undefined };
  }
}
