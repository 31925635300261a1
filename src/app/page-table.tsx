import type { ReactNode } from 'react';
import type { RouteBuilder } from '../core/navigation/app-navigator';
import { HomePage } from './pages/HomePage';
import { PlaceholderPage } from './pages/PlaceholderPage';
import { WhatsNewPage } from './pages/WhatsNewPage';
import { RoutePreviewPage } from '../forecast/route-page/RoutePreviewPage';
import { RouteForecastPage } from '../forecast/forecast-page/RouteForecastPage';
import { WindAnalysisPage } from '../forecast/wind-analysis/WindAnalysisPage';
import { BestStartTimePage } from '../forecast/best-start-time/BestStartTimePage';
import { ComfortLegendPage } from '../forecast/comfort-legend/ComfortLegendPage';
import { WeatherIconsPage } from '../forecast/weather-icons/WeatherIconsPage';
import { RouteLibraryPage } from '../library/pages';
import { RoutePreviewPane } from '../forecast/route-page/RoutePreviewPane';
import { ConnectStep } from '../screens/onboarding/ConnectStep';
import { ForecastStep } from '../screens/onboarding/ForecastStep';
import { LocationStep } from '../screens/onboarding/LocationStep';
import { SelectRouteStep } from '../screens/onboarding/SelectRouteStep';
import { StartStep } from '../screens/onboarding/StartStep';
import { WelcomePage } from '../screens/welcome/WelcomePage';
import { CHART_COLOURS_ROUTE, ChartColoursPage } from '../screens/chart-colours/ChartColoursPage';
import { SettingsPage } from '../screens/settings/SettingsPage';
import { appRefresh } from './app-refresh';
import { helpPageFor } from '../screens/help/HelpPage';
import { shellWiring } from './shell-wiring';
import { ImportFilePage } from '../routes/import/ImportFilePage';
import type { ImportRequest } from '../routes/import/route-import';
import { importPageHost } from './import-page-host';
import { AboutPage } from '../screens/about/AboutPage';
import { DataSourcesPage } from '../screens/about/DataSourcesPage';
import { LicencesPage } from '../screens/about/LicencesPage';
import { PrivacyPolicyPage } from '../screens/legal/PrivacyPolicyPage';
import { TermsOfServicePage } from '../screens/legal/TermsOfServicePage';
import { DiagnosticLogPage } from '../core/diagnostics/DiagnosticLogPage';
import { webClipboard } from '../platform/clipboard';
import { consoleEnvironment } from './diagnostics-wiring';
import { AccountPage } from '../screens/account/AccountPage';
import { CompanionRegisterPage } from '../screens/companion/CompanionRegisterPage';
import { UpgradeAppPage } from '../screens/upgrade/UpgradeAppPage';
import { FindRidePage } from '../rides/FindRidePage';

/**
 * Titles of the pages whose subsystems have not landed; each shows a
 * placeholder until its page is registered in `pageTable` below.
 */
const PLACEHOLDER_TITLES: Readonly<Record<string, string>> = {
  routes: 'Routes',
  'route-forecast': 'Route Forecast',
  'import-file': 'Import',
  welcome: 'Welcome',
  referral: 'Referral',
  'referral-terms': 'Referral Terms',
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
export const pageTable: Record<string, RouteBuilder> = {
  ...placeholders,
  home: () => <HomePage />,
  'whats-new': (args) => <WhatsNewPage args={args} />,
  'route-preview': (args) => <RoutePreviewPage args={args} />,
  'route-forecast': (args) => <RouteForecastPage args={args} />,
  'route-forecast-wind-analysis': (args) => <WindAnalysisPage args={args} />,
  'best-start-time': (args) => <BestStartTimePage args={args} />,
  routes: (args) => <RouteLibraryPage args={args} routePane={(chosen) => <RoutePreviewPane model={chosen} />} />,
  welcome: () => <WelcomePage />,
  [CHART_COLOURS_ROUTE]: () => <ChartColoursPage />,
  settings: () => <SettingsPage refresh={appRefresh} />,
  help: (args) => helpPageFor(args),
  'onboarding-start': (args) => <StartStep args={args} />,
  'onboarding-location_permission': (args) => <LocationStep args={args} />,
  'onboarding-connect': (args) => <ConnectStep args={args} />,
  'onboarding-select_route': (args) => <SelectRouteStep args={args} />,
  'onboarding-forecast': (args) => <ForecastStep args={args} whatsNewVersionCode={() => shellWiring.whatsNew().versionCode} />,
  about: () => <AboutPage />,
  'privacy-policy': () => <PrivacyPolicyPage />,
  'terms-of-service': () => <TermsOfServicePage />,
  licenses: () => <LicencesPage />,
  'data-sources': () => <DataSourcesPage />,
  'ridesense-legend': () => <ComfortLegendPage />,
  // Opened by the diagnostic console's "page" command; nothing in the app links to it.
  'weather-icons': () => <WeatherIconsPage />,
  'diagnostic-log': () => <DiagnosticLogPage environment={consoleEnvironment} clipboard={webClipboard} />,
  account: () => <AccountPage />,
  'companion-register': (args) => <CompanionRegisterPage args={args} />,
  'upgrade-app': () => <UpgradeAppPage />,
  'import-file': (args) => <ImportFilePage request={args as ImportRequest} host={importPageHost()} />,
  'find-ride': () => <FindRidePage />,
};

/** The names whose pages are still placeholders (the README lists them as not yet built). */
export function placeholderRouteNames(): string[] {
  return Object.keys(pageTable).filter((n) => n in PLACEHOLDER_TITLES && pageTable[n] === placeholders[n]);
}

/** A name the table does not hold opens the home page; a name that begins with "/" is a link. */
export function unknownRoute(name: string, _args: unknown, onLink: (link: string) => void): ReactNode {
  if (name.startsWith('/')) onLink(name);
  return <HomePage />;
}
