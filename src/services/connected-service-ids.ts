import type { ServiceRegistry } from './service-registry';

/**
 * The ids of the registry's services that need a sign-in and are signed in,
 * sorted. The services are asked one after the other, in registry order.
 */
export async function connectedServiceIds(registry: Pick<ServiceRegistry, 'services'>): Promise<string[]> {
  const ids: string[] = [];
  for (const service of registry.services) {
    if (!service.connection.needsSignIn) continue;
    if (await service.connection.isConnected()) ids.push(service.id);
  }
  return ids.sort();
}
