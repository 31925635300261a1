import type { S } from '../messages';
import type { CoreMessages } from '../core/core-messages';

/** The catalogue as the core's slice of it: every text the core shows is the catalogue's own. */
export function asCoreMessages(catalogue: S): CoreMessages {
  return catalogue;
}
