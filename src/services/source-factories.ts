import type { SourceFactory } from './deferred-source';

/**
 * Route source makers by service id in place of the descriptors' code;
 * unit tests give none, so that no web service's source reaches the network.
 */
let given: Readonly<Record<string, SourceFactory>> | undefined;

/** Makes the services' sources with these makers instead of their own code (services built from now on). */
export function setSourceFactoriesForTest(factories: Readonly<Record<string, SourceFactory>> | undefined): void {
  given = factories;
}

/** The makers a test gave; none in the app. */
export function sourceFactoriesForTest(): Readonly<Record<string, SourceFactory>> | undefined {
  return given;
}
