import type { RootServices } from '../../core/root-services';

/** What the library's list models take from the app: the index they list through, the sign-in and the scheduler. */
export type LibraryServices = Pick<RootServices, 'libraryIndex' | 'ensureServiceConnected' | 'serviceBlockedUntil'>;
