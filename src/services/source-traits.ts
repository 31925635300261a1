import type { SourceTraits } from './deferred-source';
import type { RouteCategory } from './route-category';
import { komootTourId, parseLinkUri, stravaLinkKey } from './strava/link-keys';

/** A pasted Strava route, activity or segment link. */
export function stravaRecognisesLink(link: string): boolean {
  const url = parseLinkUri(link);
  return url !== undefined && stravaLinkKey(url) !== undefined;
}

/** Strava finds segments near a place; its other lists are the rider's own. */
export function stravaFindsByLocation(category: RouteCategory): boolean {
  return category.id === 'segments';
}

/** A pasted tour link on any Komoot domain; one whose last segment is no number is not one. */
export function komootRecognisesLink(link: string): boolean {
  try {
    const url = parseLinkUri(link);
    return url !== undefined && komootTourId(url) !== undefined;
  } catch {
    // The search field asks on every keystroke: a malformed tour number is just no link.
    return false;
  }
}

/** The routes Plotaroute keeps on the device can all be deleted. */
export const plotarouteCanDelete = (): boolean => true;

/** What each web service's source answers before its code has arrived, by service id. */
export const sourceTraits: Readonly<Record<string, SourceTraits>> = {
  strava: { recognisesLink: stravaRecognisesLink, canFindByLocation: stravaFindsByLocation },
  komoot: { recognisesLink: komootRecognisesLink },
  plotaroute: { canDelete: plotarouteCanDelete },
};
