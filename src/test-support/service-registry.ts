import { ServiceRegistry } from '../services/service-registry';
import { partialServiceWiring, type ServiceWiring } from '../services/service-wiring';

/** A registry of its own over the wiring members given; another member throws when first used. */
export function testServiceRegistry(given?: Partial<ServiceWiring>): ServiceRegistry {
  return new ServiceRegistry(partialServiceWiring(given));
}
