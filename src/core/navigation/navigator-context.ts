import type { AppNavigator } from './app-navigator';

let mounted: AppNavigator | undefined;

/** Called by the page stack view as it mounts and unmounts. */
export function setMountedNavigator(navigator: AppNavigator | undefined): void {
  mounted = navigator;
}

/** The app's navigator while its view is mounted, else null. */
export function navigatorContext(): AppNavigator | null {
  return mounted ?? null;
}

/** The app's navigator; fails with "No navigator" while none is mounted. */
export function requireNavigatorContext(): AppNavigator {
  if (!mounted) throw new Error('No navigator');
  return mounted;
}

/** Returns the navigator to its first page, after the current frame has been drawn. */
export async function popToHome(): Promise<void> {
  await nextFrame();
  requireNavigatorContext().popToFirst();
}

/** Resolves after the next frame (at once outside a browser). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** True while `route` is the top page: an error of a page the user has left shows no dialog. */
export function isPageCurrent(host: { routeKey: number | undefined }): boolean {
  const top = mounted?.top;
  return top !== undefined && host.routeKey === top.key;
}
