import type { S } from '../messages';
import type { CoreMessages } from '../core/core-messages';
import { englishCoreMessages } from '../core/english-core-messages';

const adapted = new WeakMap<S, CoreMessages>();

/**
 * The catalogue as the core's slice of it. A few keys the core shows are not
 * in the catalogue yet; they read from the core's English texts until they
 * are, so a missing key never breaks a page.
 */
export function asCoreMessages(catalogue: S): CoreMessages {
  let view = adapted.get(catalogue);
  if (!view) {
    view = new Proxy(catalogue as unknown as CoreMessages, {
      get(target, key) {
        const own: unknown = Reflect.get(target, key, target);
        const value = own !== undefined ? own : Reflect.get(englishCoreMessages, key);
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(own !== undefined ? target : englishCoreMessages) : value;
      },
    });
    adapted.set(catalogue, view);
  }
  return view;
}
