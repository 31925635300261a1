import type { Account } from '../core/account/account-services';
import type { FeatureFlags } from '../core/account/feature-flags';
import { Endpoints } from '../core/api/api-endpoint';
import { report } from '../core/errors/report';
import { createElement, type ReactNode } from 'react';
import { lazyPart } from './lazy-page';
import type { StartupServices } from './startup-services';
import { onAppResume } from '../core/LifecycleWatcher';
import { loadedSettings } from '../core/settings/app-settings';
import { FileRecordStore } from '../core/storage/file-record-store';
import { JsonRecordStore } from '../core/storage/json-record-store';
import { findPartnerDefinition } from '../screens/promotions/partner-definitions';
import { PromotionsManager } from '../screens/promotions/promotions-manager';

// The button's views are fetched when home first draws it.
const LazyPromotionButton = lazyPart(() =>
  import('../screens/promotions/PromotionButton').then((m) => m.PromotionButton),
);

/** The partner promotions: their manager, started by the start-up sequence, and the home app bar's button. */
export function composePromotions(
  account: Account,
  flags: FeatureFlags,
): { manager: PromotionsManager; promotionsButton: () => ReactNode } {
  const records = new JsonRecordStore(FileRecordStore.init(true));
  const manager = new PromotionsManager({
    flagOn: () => flags.orDefault('partnerPromotions'),
    loadAccount: () => account.repository().loadStored(),
    fetchPromotions: () => account.client().get(Endpoints.promotions),
    records,
    loadLocalPrefs: () => account.prefsStore().loadLocal(),
    prefsSync: {
      update: (mutation) => account.prefsSync().update(mutation),
      schedule: () => account.prefsSync().schedule(),
    },
    launchCount: () => loadedSettings().launchCount,
    now: () => Date.now(),
    findDefinition: findPartnerDefinition,
    report,
    listenResume: onAppResume,
  });
  return { manager, promotionsButton: () => createElement(LazyPromotionButton, { manager, hosts: account.hosts }) };
}

/** The start-up services with the promotions manager in place. */
export function withPromotions(
  services: Omit<StartupServices, 'promotions'>,
  manager: PromotionsManager,
): StartupServices {
  // The manager keeps its own lifecycle listener (made by start), so the sequence's resume hook has nothing to add.
  return { ...services, promotions: { start: () => manager.start(), onResume: () => {} } };
}
