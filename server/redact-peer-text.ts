import { withoutSecrets } from '../src/services/secret-redaction';

const HIDDEN = '[hidden]';
/**
 * Names under which a peer's text may repeat a key, a token or a secret of
 * the request it was sent, also after a word or two of their own
 * ("app_secret", "x-api-key"); a code, an auth or a sig only standing alone.
 */
const SECRET_NAMES =
  '(?:(?:[A-Za-z0-9]+[_-]){0,2}(?:api[_-]?key|apikey|key|access[_-]?token|refresh[_-]?token|id[_-]?token|token|client[_-]?secret|secret|password|passwd|pwd|signature|checksum|credential)|sig|code|auth)';
/** `name=value` as a query or a form writes it. */
const PAIR = new RegExp(`(^|[^A-Za-z0-9_-])(${SECRET_NAMES})(\\s*=\\s*)([^&\\s"'<>;,]+)`, 'gi');
/** `"name": "value"` as JSON writes it. */
const JSON_PAIR = new RegExp(`("${SECRET_NAMES}"\\s*:\\s*")((?:[^"\\\\]|\\\\.)*)(")`, 'gi');
/** An authorization header's scheme and credentials. */
const AUTHORIZATION = /\b(Bearer|Basic|Token)(\s+)[A-Za-z0-9._~+/=-]{8,}/g;
/** The password of an address's userinfo ("https://rider:password@host"), up to its last "@" as an address reads it. */
const USERINFO_PASSWORD = /\b([a-z][a-z0-9+.-]*:\/\/[^\s/?#@:]*:)([^\s/?#]*)(@)/gi;
/** The server's own credential tokens. */
const CREDENTIAL = /\bvlt1\.[^\s"'&<>]+/g;

/** The shortest piece of a known secret taken out where it stands alone: a peer may repeat a key cut short. */
const MIN_FRAGMENT = 6;

/** `text` with every run of at least MIN_FRAGMENT characters that is a piece of one of `secrets` (or its escaped form) taken out. */
function withoutFragments(text: string, secrets: readonly string[]): string {
  const forms = [...new Set(secrets.flatMap((s) => [s, encodeURIComponent(s)]))].filter((s) => s.length > MIN_FRAGMENT);
  if (forms.length === 0) return text;
  const starts = new Set<string>();
  for (const f of forms) for (let i = 0; i + MIN_FRAGMENT <= f.length; i++) starts.add(f.slice(i, i + MIN_FRAGMENT));
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (!starts.has(text.slice(i, i + MIN_FRAGMENT))) {
      out += text[i++];
      continue;
    }
    let end = i + MIN_FRAGMENT;
    while (end < text.length && forms.some((f) => f.includes(text.slice(i, end + 1)))) end++;
    out += HIDDEN;
    i = end;
  }
  return out;
}

/**
 * A peer's message (an error text, a reason) with the keys, tokens and
 * secrets it may repeat taken out, before it reaches a log line or an answer:
 * the values named `known` wherever they stand, also a piece of one cut
 * short, and anything written as a
 * secret's `name=value`, `"name": "value"`, authorization header or an
 * address's password. Cut to `maxChars` only once redacted, so that no part
 * of a secret at the cut is left.
 */
export function redactPeerText(
  text: string,
  known: readonly (string | null | undefined)[] = [],
  maxChars = Infinity,
): string {
  const secrets = known.filter((k): k is string => typeof k === 'string' && k !== '');
  return withoutFragments(withoutSecrets(text, secrets), secrets)
    .replace(PAIR, (_m, before: string, name: string, eq: string) => `${before}${name}${eq}${HIDDEN}`)
    .replace(JSON_PAIR, (_m, head: string, _v: string, tail: string) => `${head}${HIDDEN}${tail}`)
    .replace(AUTHORIZATION, (_m, scheme: string, space: string) => `${scheme}${space}${HIDDEN}`)
    .replace(USERINFO_PASSWORD, (_m, head: string, _p: string, at: string) => `${head}${HIDDEN}${at}`)
    .replace(CREDENTIAL, HIDDEN)
    .slice(0, maxChars);
}
