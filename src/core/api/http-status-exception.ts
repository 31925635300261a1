import type { HttpResponse } from '../../platform/http';
import { config } from '../config';

/** A request that did not end in status 200. */
export class HttpStatusException extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly uri: string,
    /** From the answer's "retry-after"; only on the base kind. */
    readonly retryAfter?: Date,
  ) {
    super(message);
    this.name = 'HttpStatusException';
  }

  override toString(): string {
    let host = '';
    try {
      host = new URL(this.uri).host;
    } catch {
      // A URI that does not parse shows no host.
    }
    return `${this.message} (${host})`;
  }
}

export class InvalidClientVersion extends HttpStatusException {
  override name = 'InvalidClientVersion';
}
export class TimeConstraintException extends HttpStatusException {
  override name = 'TimeConstraintException';
}
export class InvalidToken extends HttpStatusException {
  override name = 'InvalidToken';
}
export class ExpiredToken extends HttpStatusException {
  override name = 'ExpiredToken';
}
export class InvalidCredential extends HttpStatusException {
  override name = 'InvalidCredential';
}
export class CreationKeyExpired extends HttpStatusException {
  override name = 'CreationKeyExpired';
}

type Kind = new (message: string, status: number, uri: string) => HttpStatusException;
const KINDS: [string, Kind][] = [
  ['InvalidClientVersion', InvalidClientVersion],
  ['TimeConstraintException', TimeConstraintException],
  ['InvalidToken', InvalidToken],
  ['ExpiredToken', ExpiredToken],
  ['InvalidCredential', InvalidCredential],
  ['CreationKeyExpired', CreationKeyExpired],
];

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

function endsWithDomain(host: string, domain: string): boolean {
  return domain !== '' && (host === domain || host.endsWith('.' + domain));
}

/**
 * Whether a host is the app's own server, whose error codes the client acts
 * on: one of the API hosts, a sub-domain of the configured domain at a dot
 * boundary, or the local server. A route service's codes are not trusted.
 */
export function isAppServerHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (LOCAL_HOSTS.has(host) || host.endsWith('.localhost')) return true;
  if (endsWithDomain(host, config.apiDomain.toLowerCase())) return true;
  return config.apiHosts.some((h) => {
    try {
      return new URL(h).hostname.toLowerCase() === host;
    } catch {
      return false;
    }
  });
}

/** The server's "message", else "error", else "ErrorMsg"; with the status appended unless asked not to. */
export function serverErrorText(status: number, json: unknown, withStatus: boolean): string {
  let text: unknown;
  if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
    const o = json as Record<string, unknown>;
    text = o.message ?? o.error ?? o.ErrorMsg;
    if (text !== undefined && text !== null && typeof text !== 'string')
      throw new TypeError('error text is not a text');
  }
  if (typeof text === 'string' && text !== '') return withStatus ? `${text} (HTTP ${status})` : text;
  return `HTTP ${status}`;
}

/** A "retry-after" of seconds or an HTTP date as an instant; absent, negative or unreadable gives undefined. */
export function retryAfterTime(value: string | undefined | null, now: number = Date.now()): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const v = value.trim();
  if (/^[+-]?\d+$/.test(v)) {
    const s = parseInt(v, 10);
    return s >= 0 ? new Date(now + s * 1000) : undefined;
  }
  // HTTP dates: IMF-fixdate and the two obsolete forms all carry a weekday and a GMT zone.
  if (!/^[A-Za-z]{3,9},?\s/.test(v)) return undefined;
  const t = Date.parse(v);
  return Number.isNaN(t) ? undefined : new Date(t);
}

function charsetOf(contentType: string | undefined): string {
  const m = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return m ? m[1] : 'utf-8';
}

/** The exception for an answer other than 200; never fails, the worst case is "HTTP <status>". */
export function httpErrorFrom(uri: string, response: HttpResponse, withStatus = true): HttpStatusException {
  let message = `HTTP ${response.status}`;
  try {
    let text: string;
    try {
      text = new TextDecoder(charsetOf(response.headers['content-type'])).decode(response.body);
    } catch {
      text = new TextDecoder().decode(response.body);
    }
    if (text !== '') {
      const json = JSON.parse(text) as unknown;
      message = serverErrorText(response.status, json, withStatus);
      const code = json !== null && typeof json === 'object' ? (json as Record<string, unknown>).errorCode : undefined;
      if (typeof code === 'string' && isAppServerHost(new URL(uri).hostname)) {
        for (const [name, Kind] of KINDS) {
          if (code !== name) continue;
          if (Kind === TimeConstraintException) {
            if ((json as Record<string, unknown>).timeConstraint === undefined) break;
            return new Kind(serverErrorText(response.status, json, false), response.status, uri);
          }
          return new Kind(message, response.status, uri);
        }
      }
    }
  } catch {
    // A body that is no error object leaves the plain "HTTP <status>" or the text found so far.
  }
  return new HttpStatusException(message, response.status, uri, retryAfterTime(response.headers['retry-after']));
}
