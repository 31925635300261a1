import { featureFlagValue } from '../core/account/feature-flags';

let source: (name: string) => boolean | undefined = (name) => featureFlagValue(name) ?? undefined;

/** Replaces where flags are read (tests); by default the current account record's flags. */
export function setFeatureFlagSource(next: ((name: string) => boolean | undefined) | undefined): void {
  source = next ?? ((name) => featureFlagValue(name) ?? undefined);
}

/** The account's remote flag, or the default when the flag is absent. */
export function featureFlagOrDefault(name: string, fallback = false): boolean {
  return source(name) ?? fallback;
}
