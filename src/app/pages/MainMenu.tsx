/*
 * Builds the home page's drawer: a logo above a list of rows, each opening one page. The fixed
 * rows come first, and up to two more are appended when the app services allow them. A tap closes
 * the drawer through the callback its owner passes in, then pushes the row's page on the
 * navigator.
 */
import { coreMessages } from '../../core/core-messages';
import { SideSafeArea } from '../../core/frame/PageScaffold';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { ArglessPageName } from '../../core/navigation/page-map';
import { useAppServices } from '../shell-wiring';
import { AppLogo } from '../../screens/content/AppLogo';

/** The drawer of the home page. Its optional rows follow the remote flags read as it opens. */
export function MainMenu({ close }: { close: () => void }) {
  const navigator = useNavigator();
  const s = coreMessages();
  const services = useAppServices();
  // Needs both the flag and an eligible rider; with the flag off, eligibility is not asked at all.
  const showReferral = services.featureFlag('referral') && services.referralEligible();
  const showDiagnostics = services.featureFlag('diagnostics');
  // Rows are pushed by name with no arguments, so the type admits only pages that need none. The
  // route is also the list key, so no two rows may share one.
  const rows: { label: string; route: ArglessPageName; icon: string }[] = [
    { label: s.settings3, route: 'settings', icon: ICONS.settings },
    { label: s.account, route: 'account', icon: ICONS.account },
    { label: s.help, route: 'help', icon: ICONS.help },
    { label: s.whatSNew2, route: 'whats-new', icon: ICONS.star },
    { label: s.about2, route: 'about', icon: ICONS.info },
  ];
  // Appending keeps the fixed rows in place: with both extras on, referral is sixth and
  // diagnostics seventh.
  if (showReferral) rows.push({ label: s.referAFriend, route: 'referral', icon: ICONS.person });
  if (showDiagnostics) rows.push({ label: s.diagnostics, route: 'diagnostic-log', icon: ICONS.build });
  return (
    <>
      <SideSafeArea>
        <div className="menu-header">
          <AppLogo size={64} />
        </div>
      </SideSafeArea>
      <SideSafeArea>
        <ul className="menu-rows">
          {rows.map((r) => (
            <li key={r.route}>
              <button
                type="button"
                className="menu-row"
                onClick={() => {
                  // The drawer is told to close before the page is pushed; the push returns a
                  // promise that the click does not wait for.
                  close();
                  void navigator.pushNamed(r.route);
                }}
              >
                <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                  <path d={r.icon} fill="none" stroke="currentColor" strokeWidth="1.6" />
                </svg>
                <span>{r.label}</span>
              </button>
            </li>
          ))}
        </ul>
      </SideSafeArea>
    </>
  );
}

/**
 * SVG path data for a 24 by 24 view box, drawn as outlines in the text colour without fill, so a
 * new icon must read well as strokes. Standing below the component is fine, as it is read only
 * when the menu renders, after the module has loaded.
 */
const ICONS = {
  settings:
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM4 12h2m12 0h2M12 4v2m0 12v2M6.3 6.3l1.4 1.4m8.6 8.6 1.4 1.4m0-11.4-1.4 1.4m-8.6 8.6-1.4 1.4',
  account: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm-5.5 10c1.5-2 3.3-3 5.5-3s4 1 5.5 3',
  help: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-2.5 7a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V15m0 2v1',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm0 7v7m0-10v1',
  person: 'M9 4a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM2.5 20c.8-3.5 3.2-5.5 6.5-5.5s5.7 2 6.5 5.5M19 8v6m-3-3h6',
  build: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm2.5 5.5-5 5m0-5 1.5 1.5',
};
