import { initialRouteName } from './initial-route';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator } from '../../core/navigation/navigator-context';
import type { ArglessPageName } from '../../core/navigation/page-map';
import type { AppSettings } from '../../core/settings/app-settings';
import { useSettings } from '../../core/settings/settings-context';
import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';
import { AppLogo } from '../content/AppLogo';
import './welcome.css';
// English's legal texts ship with the pages that show them.
import '../../messages/en/legal';

/** The greeting: "Welcome to", the logo and the product name. */
export function WelcomeHeader() {
  const s = useMessages();
  return (
    <div className="welcome-header">
      <h2 className="welcome-to">{s.welcomeTo}</h2>
      <div className="welcome-logo">
        <AppLogo size={144} />
      </div>
      <div className="welcome-name">{APP_NAME}</div>
    </div>
  );
}

/** Stores the agreement, then opens the first page that follows it, so the welcome page does not come back. */
export function acceptAndContinue(
  settings: AppSettings,
  replace: (name: ReturnType<typeof initialRouteName>) => void,
): void {
  settings.setEulaAgreed();
  replace(initialRouteName(settings));
}

function PageLink({ route, label }: { route: ArglessPageName; label: string }) {
  const navigator = useNavigator();
  return (
    <a
      href={'/' + route}
      data-testid={`welcome-link-${route}`}
      onClick={(e) => {
        e.preventDefault();
        void navigator.pushNamed(route);
      }}
    >
      {label}
    </a>
  );
}

/** The agreement sentence with its links and the button that accepts it. */
export function WelcomeBody() {
  const navigator = useNavigator();
  const settings = useSettings();
  const s = useMessages();
  return (
    <div className="welcome-body">
      <div className="welcome-column">
        <WelcomeHeader />
        <p className="welcome-agreement">
          {s.usingApplicationAgree}
          <PageLink route="terms-of-service" label={s.termsOfService3} />
          {s.andLabel}
          <PageLink route="privacy-policy" label={s.privacyPolicy2} />
        </p>
        <button
          type="button"
          className="primary-button welcome-accept"
          data-testid="welcome-accept"
          onClick={() => {
            acceptAndContinue(settings, (name) => navigator.replaceNamed(name));
          }}
        >
          {s.acceptAndContinue}
        </button>
      </div>
    </div>
  );
}

/** "welcome": the first page of a fresh installation, until the terms are accepted. */
export function WelcomePage() {
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      <WelcomeBody />
    </PageScaffold>
  );
}
