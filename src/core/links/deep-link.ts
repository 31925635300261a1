import { compareVersions, versionNumbers } from './app-version';

/** What opening an app link can lead to; the composition root gives the real actions. */
export interface DeepLinkActions {
  appVersion(): string;
  showUpgradeAppDialog(): void;
  openCompanionRegister(segments: [string, string]): void;
  /** The route library's handler: the last two segments name a service and a category, "q" a search. */
  acceptSourceLink(uri: URL): void;
  /** The alert for a link that cannot be opened, with the support line. */
  showCannotOpen(): void;
}

/** The path segments of a link. App links on the web carry "/link" before them, which is not a segment. */
export function linkSegments(uri: URL): string[] {
  const segs = uri.pathname
    .split('/')
    .filter((s) => s !== '')
    .map(decodeURIComponent);
  if (uri.protocol.startsWith('http') && segs[0] === 'link') segs.shift();
  return segs;
}

function startsWith(segments: readonly string[], prefix: readonly string[]): boolean {
  return segments.length > prefix.length && prefix.every((p, i) => segments[i] === p);
}

/** Acts on an app link: minimum-version check, companion registration, route library, or the alert. */
export function openDeepLink(uri: URL, actions: DeepLinkActions): void {
  const segments = linkSegments(uri);
  const mv = uri.searchParams.get('mv');
  if (mv !== null) {
    const current = versionNumbers(actions.appVersion()).slice(0, 3);
    const minimum = versionNumbers(mv).slice(0, 3);
    if (compareVersions(current, minimum) < 0) {
      actions.showUpgradeAppDialog();
      return;
    }
  }
  if (startsWith(segments, ['app', 'companion', 'device']) && segments.length === 5) {
    actions.openCompanionRegister([segments[3], segments[4]]);
    return;
  }
  if (startsWith(segments, ['app', 'routes'])) {
    actions.acceptSourceLink(uri);
    return;
  }
  actions.showCannotOpen();
}
