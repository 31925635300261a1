import { openSupportMail } from '../screens/account/support-email';
import { config } from '../core/config';
import { coreMessages } from '../core/core-messages';
import { showAlert } from '../core/dialogs/shared-dialogs';
import { openDeepLink } from '../core/links/deep-link';
import { popToHome } from '../core/navigation/navigator-context';
import { rootNavigator } from './root-navigator';
import type { AppServices } from './shell-wiring';

export const APP_SCHEME = 'veltrino:';

/** An app link: the app scheme, plain http, or https on the link host (the app's own origin on the web). */
function isAppLink(uri: URL): boolean {
  if (uri.protocol === APP_SCHEME || uri.protocol === 'http:') return true;
  if (uri.protocol !== 'https:') return false;
  const linkHost = new URL(config.linkHost).host;
  return uri.host === linkHost || uri.host === window.location.host;
}

/** Opens an app link: version check against the app's `version`, companion registration, route library, or the alert. */
export function openAppLink(
  uri: URL,
  services: Pick<AppServices, 'showUpgradeAppDialog' | 'acceptSourceLink'>,
  version: string,
): void {
  openDeepLink(uri, {
    appVersion: () => version,
    showUpgradeAppDialog: () => services.showUpgradeAppDialog(),
    openCompanionRegister: (segments) => void rootNavigator().pushNamed('companion-register', { segments }),
    acceptSourceLink: (u) => services.acceptSourceLink(u),
    showCannotOpen: () => {
      const s = coreMessages();
      // A plain-http link to another host is an app link, never a download: a route file can only come over https.
      const insecureFile =
        uri.protocol === 'http:' && uri.host !== window.location.host && uri.host !== new URL(config.linkHost).host;
      showAlert(
        s.oopsSomethingWentWrong2,
        insecureFile ? s.onlySecureLinksOpen : s.sorryWereUnableOpen,
        undefined,
        openSupportMail,
      );
    },
  });
}

/** The web form of an app-scheme route link: "/link/route/<source>/<category>/<id>" on the app's own origin. */
function webRouteLink(uri: URL): URL | undefined {
  if (uri.origin !== window.location.origin) return undefined;
  const m = /^\/link\/route(\/.*)$/.exec(uri.pathname);
  return m ? new URL(`${APP_SCHEME}//route${m[1]}${uri.search}`) : undefined;
}

/** The home page's handler of relayed links: back to the first page, then route links, app links or a file import. */
export async function dispatchIncomingLink(
  uri: URL,
  services: Pick<AppServices, 'showUpgradeAppDialog' | 'acceptSourceLink' | 'acceptRouteLink'>,
  version: string,
): Promise<void> {
  await popToHome(rootNavigator());
  const routeLink = uri.protocol === APP_SCHEME && uri.hostname === 'route' ? uri : webRouteLink(uri);
  if (routeLink) services.acceptRouteLink(routeLink);
  else if (isAppLink(uri)) openAppLink(uri, services, version);
  else void rootNavigator().pushNamed('import-file', { uri: uri.href });
}
