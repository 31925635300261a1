/*
 * Checks rules that the descriptors' types cannot express: policy tables that match their
 * categories, brand colours exactly where an image icon needs them, stable category lists and
 * unique OAuth client ids. A second group builds the services over a partial wiring and checks
 * that the web services listed there share its memory objects.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundMemory } from '../core/api/not-found-memory';
import { RateLimitRegistry } from '../core/api/rate-limit-registry';
import { EXTRA_DESCRIPTORS, SERVICE_DESCRIPTORS } from './service-descriptors';
import { DescribedService } from './service-kinds';
import { partialServiceWiring } from './service-wiring';
import { buildServices } from './services';

const all = [...SERVICE_DESCRIPTORS, ...EXTRA_DESCRIPTORS];

describe('the service descriptors', () => {
  // Descriptors without a table are left out, since the default policy then covers their
  // categories.
  const withPolicies = all.flatMap((d) => (d.policies ? [[d.id, d.policies, d] as const] : []));
  it.each(withPolicies)('%s: a policy table names exactly its categories', (_id, policies, d) => {
    expect(Object.keys(policies).sort()).toEqual(
      d
        .categories()
        .map((c) => c.id)
        .sort(),
    );
  });

  it.each(all.map((d) => [d.id, d] as const))('%s: an image icon comes with its brand colours', (_id, d) => {
    // Works both ways: an image icon without colours fails, and so do colours on a glyph or
    // material icon.
    expect(d.brand !== undefined).toBe(d.icon.kind === 'fixedAsset' || d.icon.kind === 'themedAsset');
  });

  it('keeps its categories the same objects from call to call', () => {
    // toBe compares identity, so a function that builds an equal list on each call fails; madeOnce
    // gives the required behaviour.
    for (const d of all) expect(d.categories()).toBe(d.categories());
  });

  it('names each OAuth client once', () => {
    const clients = all.flatMap((d) => Object.keys(d.oauth ?? {}));
    expect(new Set(clients).size).toBe(clients.length);
    // Sorted in place, so a new client id belongs at its alphabetical position in this list.
    expect(clients.sort()).toEqual([
      'komoot',
      'ridewithgps_oauth',
      'runkeeper',
      'strava',
      'trailforks',
      'underarmour',
      'veloviewer',
    ]);
  });
});

describe('the services built over the wiring', () => {
  // One pair for all services; the toBe checks below fail for a service that makes its own, even
  // an equal one.
  const memory = { notFound: new NotFoundMemory(), rateLimits: new RateLimitRegistry() };
  const { services } = buildServices(() => undefined, partialServiceWiring(memory));
  const web = ['strava', 'komoot', 'underarmour', 'runkeeper', 'trailforks', 'veloviewer', 'ridewithgps', 'garmin'];
  it.each(web)("%s: its sources' clients share the app's 404 memory and rate-limit readings", (id) => {
    const service = services.find((s) => s.id === id);
    expect(service).toBeInstanceOf(DescribedService);
    expect((service as DescribedService).clientMemory.notFound).toBe(memory.notFound);
    expect((service as DescribedService).clientMemory.rateLimits).toBe(memory.rateLimits);
  });
});
