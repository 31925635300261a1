const HIDDEN = '[hidden]';

/** Every occurrence of each secret (as it stands and as a query encodes it) replaced. */
export function withoutSecrets(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) {
    if (s === '') continue;
    for (const form of new Set([s, encodeURIComponent(s), new URLSearchParams({ s }).toString().slice(2)]))
      out = out.split(form).join(HIDDEN);
  }
  return out;
}

/**
 * Runs a request whose address carries secrets (a service's key or the
 * rider's token in the query) and takes them out of any failure, whose
 * text, address and stack reach the log and error reports.
 */
export async function hidingSecrets<T>(secrets: readonly string[], run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e && typeof e === 'object') {
      for (const name of Object.getOwnPropertyNames(e)) {
        const value = (e as Record<string, unknown>)[name];
        if (typeof value !== 'string') continue;
        try {
          Object.defineProperty(e, name, { value: withoutSecrets(value, secrets), writable: true, configurable: true });
        } catch {
          // A frozen field of a foreign error stays; ours are all configurable.
        }
      }
    }
    throw e;
  }
}
