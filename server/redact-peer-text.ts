import { withoutSecrets } from '../src/services/secret-redaction';

const HIDDEN = '[hidden]';
/** Names under which a peer's text may repeat a key, a token or a secret of the request it was sent. */
const SECRET_NAMES =
  '(?:api[_-]?key|apikey|key|access[_-]?token|refresh[_-]?token|id[_-]?token|token|client[_-]?secret|secret|password|passwd|signature|sig|code|auth)';
/** `name=value` as a query or a form writes it. */
const PAIR = new RegExp(`(^|[^A-Za-z0-9_-])(${SECRET_NAMES})(\\s*=\\s*)([^&\\s"'<>;,]+)`, 'gi');
/** `"name": "value"` as JSON writes it. */
const JSON_PAIR = new RegExp(`("${SECRET_NAMES}"\\s*:\\s*")((?:[^"\\\\]|\\\\.)*)(")`, 'gi');
/** An authorization header's scheme and credentials. */
const AUTHORIZATION = /\b(Bearer|Basic|Token)(\s+)[A-Za-z0-9._~+/=-]{8,}/g;
/** The password of an address's userinfo ("https://rider:password@host"). */
const USERINFO_PASSWORD = /\b([a-z][a-z0-9+.-]*:\/\/[^\s/?#@:]*:)([^\s/?#@]+)(@)/gi;
/** The server's own credential tokens. */
const CREDENTIAL = /\bvlt1\.[^\s"'&<>]+/g;

/**
 * A peer's message (an error text, a reason) with the keys, tokens and
 * secrets it may repeat taken out, before it reaches a log line or an answer:
 * the values named `known` wherever they stand, and anything written as a
 * secret's `name=value`, `"name": "value"`, authorization header or an
 * address's password. Cut to `maxChars` only once redacted, so that no part
 * of a secret at the cut is left.
 */
export function redactPeerText(
  text: string,
  known: readonly (string | null | undefined)[] = [],
  maxChars = Infinity,
): string {
  return withoutSecrets(
    text,
    known.filter((k): k is string => typeof k === 'string' && k !== ''),
  )
    .replace(PAIR, (_m, before: string, name: string, eq: string) => `${before}${name}${eq}${HIDDEN}`)
    .replace(JSON_PAIR, (_m, head: string, _v: string, tail: string) => `${head}${HIDDEN}${tail}`)
    .replace(AUTHORIZATION, (_m, scheme: string, space: string) => `${scheme}${space}${HIDDEN}`)
    .replace(USERINFO_PASSWORD, (_m, head: string, _p: string, at: string) => `${head}${HIDDEN}${at}`)
    .replace(CREDENTIAL, HIDDEN)
    .slice(0, maxChars);
}
