import type { RootServices } from '../core/root-services';

/** Root services for a test: the members it gives; reading another throws and names it. */
export function testRootServices(given: Partial<RootServices>): RootServices {
  return new Proxy(given, {
    get(target, key) {
      if (typeof key === 'string' && key !== 'then' && !(key in target))
        throw new Error(`test root services: "${key}" is not given`);
      return Reflect.get(target, key);
    },
  }) as RootServices;
}
