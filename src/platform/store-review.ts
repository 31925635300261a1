import { platformChannel } from './platform';

/** The app store's in-app review prompt. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** A browser has no store review prompt: never available, and a request does nothing. */
export const webStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};

/** The platform's prompt; the browser's (none) unless the platform gives one. */
export function storeReview(): StoreReview {
  return platformChannel('storeReview') ?? webStoreReview;
}
