import { createElement } from 'react';
import { helpPageFor } from '../../screens/help/HelpPage';
import { ImportFilePage } from '../../routes/import/ImportFilePage';
import type { ImportRequest } from '../../routes/import/route-import';
import { importPageHost } from '../import-page-host';

// The menu's pages and the others a rider opens now and then, fetched together when the first is opened.
export { ChartColoursPage } from '../../screens/chart-colours/ChartColoursPage';
export { SettingsPage } from '../../screens/settings/SettingsPage';
export { AboutPage } from '../../screens/about/AboutPage';
export { DataSourcesPage } from '../../screens/about/DataSourcesPage';
export { LicencesPage } from '../../screens/about/LicencesPage';
export { PrivacyPolicyPage } from '../../screens/legal/PrivacyPolicyPage';
export { TermsOfServicePage } from '../../screens/legal/TermsOfServicePage';
export { DiagnosticLogPage } from '../../core/diagnostics/DiagnosticLogPage';
export { AccountPage } from '../../screens/account/AccountPage';
export { CompanionRegisterPage } from '../../screens/companion/CompanionRegisterPage';
export { UpgradeAppPage } from '../../screens/upgrade/UpgradeAppPage';

/** The help page at the anchor its arguments name. */
export function HelpRoutePage({ args }: { args: unknown }) {
  return helpPageFor(args);
}

/** The import page of a picked or shared file, stored into the route files service. */
export function ImportRoutePage({ request }: { request: ImportRequest }) {
  return createElement(ImportFilePage, { request, host: importPageHost() });
}
