/**
 * Callers must handle null, the result when no Chromium is found.
 */
export function chromiumPath(): string | null;
