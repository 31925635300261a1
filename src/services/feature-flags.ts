let source: (name: string) => boolean | undefined = () => undefined;

/** Installed by the app from the account's remote flags. */
export function setFeatureFlagSource(next: (name: string) => boolean | undefined): void {
  source = next;
}

/** The account's remote flag, or the default when the flag is absent. */
export function featureFlagOrDefault(name: string, fallback = false): boolean {
  return source(name) ?? fallback;
}
