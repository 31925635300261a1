import type { CoreMessages } from '../core/core-messages';
import { englishMessages } from '../messages';

/** The English catalogue as the core's slice of it: a fixed language for tests. */
export const englishCoreMessages: CoreMessages = englishMessages();
