import { RouteKey } from '../../routes/route-key';

/** A pasted text as a link; text that does not parse is no link. */
export function parseLinkUri(text: string): URL | undefined {
  try {
    return new URL(text.trim());
  } catch (e) {
    if (e instanceof TypeError) return undefined;
    throw e;
  }
}

/** The path's segments; a trailing "/" leaves an empty last one. */
const segmentsOf = (url: URL): string[] =>
  url.pathname === '/' || url.pathname === '' ? [] : url.pathname.split('/').slice(1);

function labels(url: URL): string[] {
  return url.hostname.split('.');
}

const STRAVA_CATEGORIES = ['routes', 'activities', 'segments'];

/** "…strava.com/routes|activities|segments/<digits>" as its key; any other shape gives none. */
export function stravaLinkKey(link: URL): RouteKey | undefined {
  const host = labels(link);
  if (host.length < 2 || host[host.length - 1] !== 'com' || host[host.length - 2] !== 'strava') return undefined;
  const segments = segmentsOf(link);
  if (segments.length < 2) return undefined;
  const id = segments[segments.length - 1];
  const category = segments[segments.length - 2];
  if (!/^\d+$/.test(id) || !STRAVA_CATEGORIES.includes(category)) return undefined;
  return new RouteKey('strava', category, id);
}

/** A tour link's number at "…komoot.<any domain>/…/<number>"; a last segment that is no number fails. */
export function komootTourId(link: URL): number | undefined {
  const host = labels(link);
  if (host.length < 2 || host[host.length - 2] !== 'komoot') return undefined;
  const segments = segmentsOf(link);
  const last = segments[segments.length - 1];
  if (last === undefined || last === '') return undefined;
  if (!/^[+-]?\d+$/.test(last)) throw new RangeError(`FormatException: Invalid number: ${last}`);
  return Number.parseInt(last, 10);
}
