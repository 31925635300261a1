import { deviceCatalogue } from './early-catalogue';
import { readStoredAccountId } from '../core/account/account-id';
import { loadDeviceLocaleMessages, MessagesLocale, notifyMessagesChanged } from '../messages';
import { LanguageOption } from '../core/settings/options';
import { mergeLinkEvents } from '../platform/link-events';
import { webLinkEvents } from '../platform/link-events.web';
import { handOverSignInCallback } from '../platform/web-auth-session.web';
import { LicenceRegistry, type LicenceFeeder } from '../platform/licence-registry';
import { Platform, platform } from '../platform/platform';
import { ErrorReporter } from '../core/errors/error-reporter';
import { ErrorSink, report } from '../core/errors/report';
import { withPromotions } from './feature-wiring';
import type { AppState } from './app-state';
import { appRefresh } from './app-refresh';
import { followTimeFormat } from './time-format-follow';
import { webStartupServices } from './web-startup-services';
import { onDeviceLocalesChanged } from './device-locales-changed';
import { registerServiceWorker } from './service-worker-registration';
import { runStartupSequence } from './startup-sequence';
import { createWebPlatform } from './web-platform';
import { followDocumentLanguage } from './document-language';
import { incomingRouteFileLinks } from './incoming-route-files';
import { provideRootServices } from '../core/root-services';
import { composeApp } from './compose-app';

// Reports reach the reporter from the first one on; it is made when the first arrives.
ErrorSink.install({ report: (error, stack) => void ErrorReporter.shared.report(error, stack) });
// The error guard: every uncaught error, also from timers and work nobody waits for, is reported.
window.addEventListener('error', (e) => report(e.error ?? e.message));
window.addEventListener('unhandledrejection', (e) => report(e.reason));

const webPlatform = createWebPlatform();
Platform.install(webPlatform);
// The notices' lists come with the licence page's first read of them.
const fetchedFeeder = (load: () => Promise<LicenceFeeder>): LicenceFeeder =>
  async function* () {
    yield* (await load())();
  };
LicenceRegistry.addLicense(
  fetchedFeeder(async () => (await import('../screens/about/bundled-licences')).bundledLicences),
);
LicenceRegistry.addLicense(fetchedFeeder(async () => (await import('../maps/map-licences')).mapFontLicences));
LicenceRegistry.addLicense(fetchedFeeder(async () => (await import('../maps/map-licences')).mapPluginLicences));
const app = composeApp(webPlatform);
provideRootServices(app.services);

// Browser tests drive the core through these; a separate chunk, loaded only when asked for,
// and left out of the riders' build altogether.
if (__E2E_HOOKS__ && new URLSearchParams(location.search).has('e2e-hooks')) {
  void import('./test-hooks').then((m) =>
    m.installTestHooks(app.account, app.services.featureFlags, app.services.serviceRegistry),
  );
}
// Until the start-up sequence evaluates it, the language flag follows the stored setting (absent reads as auto).
const storedLanguage = platform().preferences.get('language');
MessagesLocale.shared.followDevice =
  LanguageOption.fromStored(typeof storedLanguage === 'string' ? storedLanguage : undefined) === LanguageOption.auto;
followDocumentLanguage(document);
window.addEventListener('languagechange', () => {
  // The new device language's texts arrive before anything is built in it; the settings take the new
  // locale once start-up has loaded them (a popup's page, which starts nothing, has none to change).
  void loadDeviceLocaleMessages()
    .catch(() => {})
    .finally(() => {
      notifyMessagesChanged();
      void started?.then(
        (state) => onDeviceLocalesChanged(state.settings, services.platformLocale()),
        () => {},
      );
    });
});

const startupServices = withPromotions(
  webStartupServices(app.routeIndex, app.account, app.services.serviceRegistry),
  app.promotions,
);
// The account steps begin by loading the stored record: on a first open the views are asked for then.
const services = {
  ...startupServices,
  account: {
    ...startupServices.account,
    loadStored: () => {
      showViews();
      return startupServices.account.loadStored();
    },
  },
};
const links = mergeLinkEvents(webLinkEvents(), incomingRouteFileLinks());
let started: Promise<AppState> | undefined;
let startedState: AppState | undefined;

/** The start-up's result, which the views' services read once the app is drawn. */
function appState(): AppState {
  if (!startedState) throw new Error('the app has not started');
  return startedState;
}

/** The start-up sequence, run once per process however often the root asks. */
function startup(): Promise<AppState> {
  started ??= runStartupSequence(services).then((settings) => {
    const facts = platform().facts.packageFacts();
    followTimeFormat(() => settings, appRefresh);
    return (startedState = { settings, version: facts.version, buildNumber: facts.buildNumber });
  });
  return started;
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
const container = rootElement;
let viewsShown = false;

/**
 * Asks once for React's renderer and the root view, a chunk of their own, and renders the root when it and the
 * device language's catalogue are there. On a first open, when the start-up will wait for the server to make the
 * account, this comes when the start-up reaches its account steps (or ends, if sooner): the chunk's download and
 * evaluation then fall into the account's round trips, where arriving earlier it would land on the start-up's own
 * work between them. With an account already made it comes at once.
 */
function showViews(): void {
  if (viewsShown) return;
  viewsShown = true;
  void Promise.all([import('./app-view'), app.views(appState), deviceCatalogue]).then(([view, views]) => {
    provideRootServices(views.services);
    view.renderAppView(container, startup, links, views.shell, { ...app.services, ...views.services });
  }, report);
}

// The device language's catalogue is read even while the app shows English (the language offer, the
// language page), so it is fetched whatever the setting; offline, English stands in. The start-up sequence
// begins at once and waits for the catalogue at its language step; the first frame waits for it too, and for
// the views, asked for at once when an account exists, else when the start-up reaches its account steps
// (see `showViews`) or ends.
// Not a top-level await: the catalogue's chunk imports this one, and would wait for it forever.
// The sign-in popup's callback page hands its address to the app window and starts nothing itself.
if (!handOverSignInCallback(window)) {
  // The root reports a failed start-up when it renders; this only keeps the early start quiet until then.
  void startup()
    .catch(() => {})
    .finally(showViews);
  // With an account already made, the start-up waits on no server call: the views are asked for at once,
  // so that their download and evaluation overlap its local steps.
  if (readStoredAccountId() !== null) showViews();
}

// The sign-in popup's page starts nothing, so its registration waits for nothing.
registerServiceWorker(started ?? Promise.resolve());
