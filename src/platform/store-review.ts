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

let installed: StoreReview = webStoreReview;

export function installStoreReview(review: StoreReview): void {
  installed = review;
}

export function storeReview(): StoreReview {
  return installed;
}
