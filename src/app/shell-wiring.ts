import type { ReactNode } from 'react';
import type { LanguagePrompt, LanguagePromptSources } from '../core/language/language-prompt';
import { ServiceRegistry } from '../services/service-registry';
import { linkRelay } from '../core/links/link-relay';
import type { WhatsNewCatalogue } from '../screens/whats-new/whats-new-catalogue';
import { AppSettings } from '../core/settings/app-settings';
import { languageHintShown } from '../core/settings/coach-marks';

/** A route service as the home page's model sees it. */
export interface ShellRouteService {
  readonly id: string;
  readonly requiresSignIn: boolean;
  isConnected(): Promise<boolean>;
}

/**
 * What the app shell takes from the feature subsystems. Each member starts
 * as the least stand-in (nothing to show, nothing connected) and is replaced
 * here, in the composition root, when its subsystem lands.
 */
export interface ShellWiring {
  /** The shared catalogue of the start-up's route choice, kept for the run. */
  whatsNew(): WhatsNewCatalogue;
  /** A fresh catalogue, in the language and under the flags of the moment (the what's-new page's own). */
  makeWhatsNew(): WhatsNewCatalogue;
  /** A remote feature flag of the account record, or the default. */
  featureFlag(name: string, fallback?: boolean): boolean;
  /** Whether the loaded account record is referral eligible. */
  referralEligible(): boolean;
  /** Offers a link to the services' sign-in flows, then hands it to the relay. */
  dispatchIncomingUri(link: string): Promise<void>;
  /** The route library's handler of app-scheme route links. */
  acceptRouteLink(uri: URL): void;
  /** The route library's handler of "app/routes/<service>/<category>" links. */
  acceptSourceLink(uri: URL): void;
  showUpgradeAppDialog(): void;
  routeServices(): readonly ShellRouteService[];
  onRouteServicesChange(listener: () => void): () => void;
  languagePromptSources(): LanguagePromptSources;
  showLanguageOffer(prompt: LanguagePrompt): void;
  /** Home page sections of other subsystems. */
  currentConditionsCard(key: string): ReactNode;
  locationBanner(key: string): ReactNode;
  routeServicesList(): ReactNode;
  promotionsButton(): ReactNode;
}

export const shellWiring: ShellWiring = {
  whatsNew: () => ({ highlights: [], entries: [], versionCode: '' }),
  makeWhatsNew: () => shellWiring.whatsNew(),
  featureFlag: (_name, fallback = false) => fallback,
  referralEligible: () => false,
  dispatchIncomingUri: async (link) => {
    linkRelay().add(new URL(link, window.location.origin));
  },
  acceptRouteLink: () => {},
  acceptSourceLink: () => {},
  showUpgradeAppDialog: () => {},
  routeServices: () =>
    ServiceRegistry.services.map((s) => ({
      id: s.id,
      requiresSignIn: s.connection.needsSignIn,
      isConnected: () => s.connection.isConnected(),
    })),
  onRouteServicesChange: (listener) => ServiceRegistry.instance.subscribe(listener),
  languagePromptSources: () => ({
    featureFlag: (name) => shellWiring.featureFlag(name),
    deviceLocaleName: () => 'en',
    shownLocaleName: () => 'en',
    languageOptionAnswered: async () => false,
    forecastsProvided: async () => 0,
    hintShown: () => (AppSettings.instance ? languageHintShown(AppSettings.instance) : false),
  }),
  showLanguageOffer: () => {},
  currentConditionsCard: () => null,
  locationBanner: () => null,
  routeServicesList: () => null,
  promotionsButton: () => null,
};
