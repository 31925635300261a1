import { createElement, useState } from 'react';
import { helpPageFor } from '../../screens/help/HelpPage';
import { ImportFilePage } from '../../routes/import/ImportFilePage';
import type { ImportRequest } from '../../routes/import/route-import';
import { importPageHost } from '../import-page-host';
import { DiagnosticLogPage } from '../../core/diagnostics/DiagnosticLogPage';
import type { Clipboard } from '../../platform/clipboard';
import { consoleEnvironment } from '../console-wiring';
import { useAppServices } from '../shell-wiring';
import { useRootServices } from '../../core/root-services-context';

// The menu's pages and the others a rider opens now and then, fetched together when the first is opened.
export { ChartColoursPage } from '../../screens/chart-colours/ChartColoursPage';
export { SettingsPage } from '../../screens/settings/SettingsPage';
export { SettingsChoiceRoutePage } from '../../screens/settings/settings-choices';
export { UnitChoiceRoutePage, UnitSettingsPage } from '../../screens/settings/UnitSettingsPage';
export { OwnLanguageChoicePage } from '../../screens/language/LanguageChoicePage';
export { AboutPage } from '../../screens/about/AboutPage';
export { DataSourcesPage } from '../../screens/about/DataSourcesPage';
export { LicencesPage } from '../../screens/about/LicencesPage';
export { PrivacyPolicyPage } from '../../screens/legal/PrivacyPolicyPage';
export { TermsOfServicePage } from '../../screens/legal/TermsOfServicePage';
export { AccountPage } from '../../screens/account/AccountPage';
export { CompanionRegisterPage } from '../../screens/companion/CompanionRegisterPage';
export { UpgradeAppPage } from '../../screens/upgrade/UpgradeAppPage';
export { ReferralPage, ReferralTermsPage } from '../../screens/referral/ReferralPage';

/** The help page at the anchor its arguments name. */
export function HelpRoutePage({ args }: { args: unknown }) {
  return helpPageFor(args);
}

/** The diagnostic log page with the console's reach into the app. */
export function DiagnosticLogRoutePage({ clipboard }: { clipboard: Clipboard }) {
  const { routeIndex } = useAppServices();
  const { account, featureFlags, forecastCellStats, serviceRegistry } = useRootServices();
  return createElement(DiagnosticLogPage, {
    environment: () => consoleEnvironment(routeIndex, account, featureFlags, forecastCellStats, serviceRegistry),
    clipboard,
  });
}

/** The import page of a picked or shared file, stored into the route files service. */
export function ImportRoutePage({ request }: { request: ImportRequest }) {
  const { serviceRegistry } = useRootServices();
  const [host] = useState(() => importPageHost(serviceRegistry));
  return createElement(ImportFilePage, { request, host });
}
