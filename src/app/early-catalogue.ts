import { loadDeviceLocaleMessages } from '../messages';

/**
 * The device language's catalogue, asked for before the rest of the app is
 * evaluated (this module is the entry's first import), so that its fetch
 * overlaps that work. Offline, English stands in.
 */
export const deviceCatalogue: Promise<void> = loadDeviceLocaleMessages().catch(() => {});
