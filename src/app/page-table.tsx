import type { ReactNode } from 'react';
import type { PageTable, RouteBuilder } from '../core/navigation/app-navigator';
import { HomePage } from './pages/HomePage';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { lazyPage, lazyPart } from './lazy-page';
import { CHART_COLOURS_ROUTE } from '../screens/chart-colours/chart-colours-route';
import { appRefresh } from './app-refresh';
import { useAppServices } from './shell-wiring';
import type { ImportRequest } from '../routes/import/route-import';
import { webClipboard } from '../platform/clipboard';
import { loadWhatsNewDrawings } from '../screens/whats-new/whats-new';
import { withAfterHomeCode } from './after-home-code';
import { loadJobGroupsOnEveryWorker } from '../core/workers/job-groups';
import type { DeferredJobGroup } from './job-table';
import { loadForecastCacheCode } from './forecast-cache-code';

// Pages other than home are fetched in a few groups when first shown, so that home is drawn without them;
// each group but the library's with the code home's first frame does not run (the route index, the sign-in
// flows), which its pages use.
const routePages = withAfterHomeCode(() => import('./pages/route-pages'));
// A rider on a route's page asks for its forecast next: the forecast's pages (and the zone data) are
// fetched as soon as the route page's own code is in (measured: the forecast comes sooner, the route
// page no later). The workers fetch the path filling, which the route page waits for, beside it, and the page
// the forecast cache's code (a failed fetch is left to the first forecast, which reads it as a miss).
let previewPages: Promise<typeof import('./pages/route-preview-pages')> | undefined;
const previewGroup = withAfterHomeCode(() => import('./pages/route-preview-pages'));
const routePreviewPages = () => {
  if (!previewPages) {
    void loadJobGroupsOnEveryWorker(['routePoints'] satisfies DeferredJobGroup[]);
    void loadForecastCacheCode().catch(() => undefined);
  }
  return (previewPages ??= previewGroup().then(
    (m) => {
      // A failed prefetch is left to the tap, which fetches again and shows its own failure.
      setTimeout(() => void routePages().catch(() => undefined));
      return m;
    },
    (e: unknown) => {
      previewPages = undefined;
      throw e;
    },
  ));
};
const RoutePreviewPage = lazyPage(() => routePreviewPages().then((m) => m.RoutePreviewPage));
const RouteForecastPage = lazyPage(() => routePages().then((m) => m.RouteForecastPage));
const WindAnalysisPage = lazyPage(() => routePages().then((m) => m.WindAnalysisPage));
const BestStartTimePage = lazyPage(() => routePages().then((m) => m.BestStartTimePage));
const ComfortLegendPage = lazyPage(() => routePages().then((m) => m.ComfortLegendPage));
const WeatherIconsPage = lazyPage(() => routePages().then((m) => m.WeatherIconsPage));
// A rider in the library opens a route next: its page is fetched just after the list has asked for
// its own files, which so go first, and the tap on a route waits for less.
const ROUTE_PAGE_PREFETCH_MS = 500;
// The library's pages ask for that code on first use: the sample routes, which a first visit lists, need none of it.
const libraryPages = () => import('./pages/library-pages');
const RouteLibraryPage = lazyPage(() =>
  libraryPages().then((m) => {
    setTimeout(() => void routePreviewPages().catch(() => undefined), ROUTE_PAGE_PREFETCH_MS);
    return m.RouteLibraryPage;
  }),
);
const ServiceLinkBanner = lazyPart(() => libraryPages().then((m) => m.ServiceLinkBanner));
const RoutePreviewPane = lazyPage(() => routePreviewPages().then((m) => m.RoutePreviewPane));
// Shown on a version change only: home is drawn without it, and its icons come with it.
const WhatsNewPage = lazyPage(() =>
  Promise.all([import('./pages/WhatsNewPage'), loadWhatsNewDrawings()]).then(([m]) => m.WhatsNewPage),
);
const firstVisitPages = withAfterHomeCode(() => import('./pages/first-visit-pages'));
const ConnectStep = lazyPage(() => firstVisitPages().then((m) => m.ConnectStep));
const ForecastStep = lazyPage(() => firstVisitPages().then((m) => m.ForecastStep));
/** The forecast step, which reads the start-up's what's-new catalogue from the app's services. */
function OnboardingForecastStep({ args }: { args: unknown }) {
  const services = useAppServices();
  return <ForecastStep args={args} whatsNewVersionCode={() => services.whatsNew().versionCode} />;
}
const LocationStep = lazyPage(() => firstVisitPages().then((m) => m.LocationStep));
const SelectRouteStep = lazyPage(() => firstVisitPages().then((m) => m.SelectRouteStep));
const StartStep = lazyPage(() => firstVisitPages().then((m) => m.StartStep));
const WelcomePage = lazyPage(() => firstVisitPages().then((m) => m.WelcomePage));
const secondaryPages = withAfterHomeCode(() => import('./pages/secondary-pages'));
const ChartColoursPage = lazyPage(() => secondaryPages().then((m) => m.ChartColoursPage));
const SettingsPage = lazyPage(() => secondaryPages().then((m) => m.SettingsPage));
const SettingsChoiceRoutePage = lazyPage(() => secondaryPages().then((m) => m.SettingsChoiceRoutePage));
const UnitSettingsPage = lazyPage(() => secondaryPages().then((m) => m.UnitSettingsPage));
const UnitChoiceRoutePage = lazyPage(() => secondaryPages().then((m) => m.UnitChoiceRoutePage));
const OwnLanguageChoicePage = lazyPage(() => secondaryPages().then((m) => m.OwnLanguageChoicePage));
const HelpPage = lazyPage(() => secondaryPages().then((m) => m.HelpRoutePage));
const ImportFilePage = lazyPage(() => secondaryPages().then((m) => m.ImportRoutePage));
const AboutPage = lazyPage(() => secondaryPages().then((m) => m.AboutPage));
const DataSourcesPage = lazyPage(() => secondaryPages().then((m) => m.DataSourcesPage));
const LicencesPage = lazyPage(() => secondaryPages().then((m) => m.LicencesPage));
const PrivacyPolicyPage = lazyPage(() => secondaryPages().then((m) => m.PrivacyPolicyPage));
const TermsOfServicePage = lazyPage(() => secondaryPages().then((m) => m.TermsOfServicePage));
const DiagnosticLogPage = lazyPage(() => secondaryPages().then((m) => m.DiagnosticLogRoutePage));
const AccountPage = lazyPage(() => secondaryPages().then((m) => m.AccountPage));
const CompanionRegisterPage = lazyPage(() => secondaryPages().then((m) => m.CompanionRegisterPage));
const UpgradeAppPage = lazyPage(() => secondaryPages().then((m) => m.UpgradeAppPage));
const ReferralPage = lazyPage(() => secondaryPages().then((m) => m.ReferralPage));
const ReferralTermsPage = lazyPage(() => secondaryPages().then((m) => m.ReferralTermsPage));
const ridePages = withAfterHomeCode(() => import('./pages/ride-pages'));
const FindRidePage = lazyPage(() => ridePages().then((m) => m.FindRidePage));
const FindRideRefinePage = lazyPage(() => ridePages().then((m) => m.FindRideRefinePage));
const FindRideAreaPage = lazyPage(() => ridePages().then((m) => m.FindRideAreaRoutePage));

/**
 * Titles of the pages whose subsystems have not landed; each shows a
 * placeholder until its page is registered in `pageTable` below.
 */
const PLACEHOLDER_TITLES: Readonly<Record<string, string>> = {
  routes: 'Routes',
  'route-forecast': 'Route Forecast',
  'import-file': 'Import',
  welcome: 'Welcome',
  'onboarding-start': 'Welcome',
  'onboarding-location_permission': 'Location',
  'onboarding-connect': 'Connect',
  'onboarding-select_route': 'Select a Route',
  'onboarding-forecast': 'Forecast',
};

/** Pages whose app bar shows the product name alone. */
const PLAIN_BAR = new Set(['welcome']);

const placeholders = Object.fromEntries(
  Object.entries(PLACEHOLDER_TITLES).map(([name, title]) => [
    name,
    (() => <PlaceholderPage title={title} plainBar={PLAIN_BAR.has(name)} />) as RouteBuilder,
  ]),
);

/** The named routes of the app. */
export const pageTable: PageTable = {
  ...placeholders,
  home: () => <HomePage />,
  'whats-new': (args) => <WhatsNewPage args={args} />,
  'route-preview': (args) => <RoutePreviewPage args={args} />,
  'route-forecast': (args) => <RouteForecastPage args={args} />,
  'route-forecast-wind-analysis': (args) => <WindAnalysisPage args={args} />,
  'best-start-time': (args) => <BestStartTimePage args={args} />,
  routes: (args) => (
    <RouteLibraryPage
      args={args}
      routePane={(chosen) => <RoutePreviewPane model={chosen} />}
      serviceBanner={(service, large) => <ServiceLinkBanner service={service} large={large} />}
    />
  ),
  welcome: () => <WelcomePage />,
  [CHART_COLOURS_ROUTE]: () => <ChartColoursPage />,
  settings: () => <SettingsPage refresh={appRefresh} />,
  // The settings' choice pages are pushed with their lists; these build them again after a reload.
  'settings:DisplayUnits': () => <SettingsChoiceRoutePage name="settings:DisplayUnits" refresh={appRefresh} />,
  'settings:DisplayUnits:Custom': () => <UnitSettingsPage />,
  'settings:DisplayUnits:Distance': () => <UnitChoiceRoutePage unit="Distance" />,
  'settings:DisplayUnits:Elevation': () => <UnitChoiceRoutePage unit="Elevation" />,
  'settings:DisplayUnits:Speed': () => <UnitChoiceRoutePage unit="Speed" />,
  'settings:DisplayUnits:Temperature': () => <UnitChoiceRoutePage unit="Temperature" />,
  'settings:WindSpeed': () => <SettingsChoiceRoutePage name="settings:WindSpeed" refresh={appRefresh} />,
  'settings:PrecipitationIntensity': () => (
    <SettingsChoiceRoutePage name="settings:PrecipitationIntensity" refresh={appRefresh} />
  ),
  'settings:AqiScale': () => <SettingsChoiceRoutePage name="settings:AqiScale" refresh={appRefresh} />,
  'settings:Appearance': () => <SettingsChoiceRoutePage name="settings:Appearance" refresh={appRefresh} />,
  'settings:LanguageSelection': () => <OwnLanguageChoicePage refresh={appRefresh} />,
  help: (args) => <HelpPage args={args} />,
  'onboarding-start': (args) => <StartStep args={args} />,
  'onboarding-location_permission': (args) => <LocationStep args={args} />,
  'onboarding-connect': (args) => <ConnectStep args={args} />,
  'onboarding-select_route': (args) => <SelectRouteStep args={args} />,
  'onboarding-forecast': (args) => <OnboardingForecastStep args={args} />,
  about: () => <AboutPage />,
  'privacy-policy': () => <PrivacyPolicyPage />,
  'terms-of-service': () => <TermsOfServicePage />,
  licenses: () => <LicencesPage />,
  'data-sources': () => <DataSourcesPage />,
  'ridesense-legend': () => <ComfortLegendPage />,
  // Opened by the diagnostic console's "page" command; nothing in the app links to it.
  'weather-icons': () => <WeatherIconsPage />,
  'diagnostic-log': () => <DiagnosticLogPage clipboard={webClipboard} />,
  account: () => <AccountPage />,
  'companion-register': (args) => <CompanionRegisterPage args={args} />,
  'upgrade-app': () => <UpgradeAppPage />,
  referral: () => <ReferralPage />,
  'referral-terms': () => <ReferralTermsPage />,
  'import-file': (args) => <ImportFilePage request={args as ImportRequest} />,
  'find-ride': () => <FindRidePage />,
  'find-ride-refine': (args) => <FindRideRefinePage args={args} />,
  'find-ride-area': (args) => <FindRideAreaPage args={args} />,
};

/** The names whose pages are still placeholders (the README lists them as not yet built). */
export function placeholderRouteNames(): string[] {
  return Object.entries(pageTable)
    .filter(([n, build]) => n in PLACEHOLDER_TITLES && build === placeholders[n])
    .map(([n]) => n);
}

/** A name the table does not hold opens the home page; a name that begins with "/" is a link. */
export function unknownRoute(name: string, _args: unknown, onLink: (link: string) => void): ReactNode {
  if (name.startsWith('/')) onLink(name);
  return <HomePage />;
}
