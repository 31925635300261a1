/**
 * Where a load stands, as one value: a page reads it once instead of asking
 * several flags. A failure carries its error and the retry that starts the
 * load again.
 */
export type LoadStatus =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly retry: () => void };

export const IDLE: LoadStatus = { kind: 'idle' };
export const LOADING: LoadStatus = { kind: 'loading' };
export const LOADED: LoadStatus = { kind: 'loaded' };
