import { AppNavigator } from '../core/navigation/app-navigator';
import { browserHistory } from '../core/navigation/history-port';
import type { NamedPage } from '../core/navigation/page-map';
import { isLinkPath } from '../platform/link-events.web';

let made: AppNavigator | undefined;

/**
 * The app's one navigator, started on the first page when first asked; it and
 * its pages survive rebuilds of the app. Views reach it through `useNavigator()`;
 * the root's own code outside React (links, test hooks) through `rootNavigator()`.
 * `knows` tells the page table's routes; the table comes with the views, not with this module.
 */
export function makeRootNavigator(first: () => NamedPage, knows: (name: string) => boolean): AppNavigator {
  if (!made) {
    made = new AppNavigator(browserHistory(window, !isLinkPath(window.location.pathname)), knows);
    made.start(first());
  }
  return made;
}

/** The navigator the root made; throws before the app has shown its first page. */
export function rootNavigator(): AppNavigator {
  if (!made) throw new Error('No navigator');
  return made;
}
