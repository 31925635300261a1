import type { ReactNode } from 'react';
import type { LanguagePrompt, LanguagePromptSources } from '../core/language/language-prompt';
import type { RouteService } from '../services/route-service';
import type { WhatsNewCatalogue } from '../screens/whats-new/whats-new-catalogue';
import { servicesContext } from '../core/wired-services';
import type { RouteIndex } from '../library/index/route-index';

/** A route service as the home page's model sees it. */
export interface ShellRouteService {
  readonly id: string;
  /** The service itself: favourites and recent routes share the id "local". */
  readonly service?: RouteService;
  readonly requiresSignIn: boolean;
  isConnected(): Promise<boolean>;
}

/** A listed service with the registry's own object, so that rows never look a service up by its shared id. */
export interface HomeRouteService extends ShellRouteService {
  readonly service: RouteService;
}

/**
 * What the app shell takes from the feature subsystems, built by the
 * composition root (`composeApp`, and `composeViews` with the views).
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
  routeServices(): readonly HomeRouteService[];
  onRouteServicesChange(listener: () => void): () => void;
  languagePromptSources(): LanguagePromptSources;
  /** Settles when the offer's dialog closes, answered or not. */
  showLanguageOffer(prompt: LanguagePrompt): Promise<void>;
  /** Home page sections of other subsystems. */
  currentConditionsCard(key: string): ReactNode;
  locationBanner(key: string): ReactNode;
  routeServicesList(): ReactNode;
  promotionsButton(): ReactNode;
  /** The app's one route index: the diagnostic console counts and clears through it. */
  routeIndex(): RouteIndex;
}

/** The shell's services that the entry wires: the account's flags, incoming links, the route services and the promotions. */
export type EntryShellServices = Pick<
  ShellWiring,
  | 'featureFlag'
  | 'referralEligible'
  | 'dispatchIncomingUri'
  | 'routeServices'
  | 'onRouteServicesChange'
  | 'promotionsButton'
>;

/** The shell's services that come with the views' chunk. */
export type ViewShellServices = Omit<ShellWiring, keyof EntryShellServices>;

/** The app's services object, as views see it. */
export type AppServices = ShellWiring;

const services = servicesContext<AppServices>('useAppServices');

/** Provides the app's services to the views below. */
export const AppServicesProvider = services.Context.Provider;

/** The app's services; throws outside their provider. */
export const useAppServices: () => AppServices = services.use;
