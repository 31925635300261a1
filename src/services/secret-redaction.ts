const HIDDEN = '[hidden]';
const UTF8 = new TextEncoder();

/** A percent-escape of one byte, its hex digits in either case ("%2F", "%2f"). */
function escapeOf(byte: number): string {
  const hex = byte.toString(16).toUpperCase().padStart(2, '0');
  return '%' + [...hex].map((d) => (/[A-F]/.test(d) ? `[${d}${d.toLowerCase()}]` : d)).join('');
}

/**
 * A secret as a text may carry it: each character as it stands or
 * percent-escaped in either case, and a space also as "+", so that a query
 * encoding, a form encoding and a peer's own escaping all match.
 */
function secretPattern(secret: string): RegExp {
  let source = '';
  for (const ch of secret) {
    const ways = [ch.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'), [...UTF8.encode(ch)].map(escapeOf).join('')];
    if (ch === ' ') ways.push('\\+');
    source += `(?:${ways.join('|')})`;
  }
  return new RegExp(source, 'g');
}

/** Every occurrence of each secret (as it stands and however a query escapes it) replaced. */
export function withoutSecrets(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) if (s !== '') out = out.replace(secretPattern(s), HIDDEN);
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
