/*
 * Shows the anonymous account's shortened identifier, which copies in full when pressed, and a
 * logout action in the title bar. `AccountPage` creates one `AccountPageState` per page entry and
 * puts it in a model scope, from which the frame and the identifier row take the same instance.
 * The frame starts the load after mounting and shows progress while the account model is busy.
 * Logging out goes through the state, which keeps a second flow from starting while one runs.
 */
import { useEffect } from 'react';
import { useSettings } from '../../core/settings/settings-context';
import { showMessage } from '../../core/dialogs/message-bar';
import { showErrorDialog } from '../../core/dialogs/shared-dialogs';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { usePageEntry } from '../../core/navigation/PageStack';
import { usePageHost } from '../../core/navigation/navigator-context';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import { cssFont } from '../../ui/text/text-style';
import { ModelScope, useScopedModel } from '../../ui/views/ModelScope';
import { contentTheme } from '../content/content-theme';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { AccountPageState } from './account-page-state';
import { accountDataSources, shortAccountId } from './account-view-model';
import { showDisconnectServices } from './logout-flow';
import { DisconnectServicesModel } from './disconnect-services';
import { signInServices } from '../onboarding/connect-selected-service';
import { useRootServices } from '../../core/root-services-context';
import './account.css';

const NO_PADDING = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** "account": the anonymous account's identifier, and the logout of the connected services. */
export function AccountPage() {
  const entry = usePageEntry();
  const host = usePageHost();
  const { account, serviceRegistry } = useRootServices();
  const settings = useSettings();
  // Keyed by the page entry, so another entry gets a state of its own instead of inheriting the
  // loaded record and logout flag of the former one.
  return (
    <ModelScope
      key={entry.key}
      create={() =>
        new AccountPageState(host, {
          sources: accountDataSources(account, settings),
          // Adapts the argument order: the state passes the message fifth, while the dialog takes
          // it sixth, after an optional argument left undefined here.
          showError: (host, title, error, retry, message) =>
            showErrorDialog(host, title, error, retry, undefined, message),
          // Runs after failed loads too, so listeners of the registry must not take it as a sign
          // that the account was loaded.
          servicesChanged: () => serviceRegistry.notify(),
        })
      }
    >
      <AccountFrame />
    </ModelScope>
  );
}

function AccountFrame() {
  const state = useScopedModel(AccountPageState);
  const { indexDatabaseRemover, routeHistory, serviceRegistry } = useRootServices();
  const settings = useSettings();
  const s = useMessages();
  // The progress indicator depends on the account model rather than on the page state itself, so
  // that model needs its own subscription.
  useNotifier(state.account);
  // The load starts once the page is mounted, so a discarded trial render asks the server nothing.
  useEffect(() => {
    // The promise can be left unawaited because `load` reports a failed request and offers the
    // retry itself. The effect depends on `state`, so a new state is loaded as well.
    void state.load();
  }, [state]);
  // Each press builds a new `DisconnectServicesModel`, so choices made in an earlier dialog do not
  // carry over. The services are passed as a function and so are looked up when the model asks for
  // them, not when the button renders.
  const logout = (
    <button
      key="logout"
      type="button"
      className="icon-button"
      aria-label={s.logout}
      title={s.logout}
      data-testid="account-logout"
      // Said unavailable while a logout runs, yet kept focusable: a disabled button would drop the focus to the
      // page's body, and the dialog it opens could not give it back. A press meanwhile does nothing.
      aria-disabled={state.logoutRunning || undefined}
      onClick={() =>
        void state.logout(() =>
          showDisconnectServices(
            settings,
            indexDatabaseRemover,
            routeHistory,
            new DisconnectServicesModel(() => signInServices(serviceRegistry)),
          ),
        )
      }
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z"
        />
      </svg>
    </button>
  );
  // The progress indicator is rendered beside the content, not in place of it, so an identifier
  // already known stays on the page during a refresh.
  return (
    <PageScaffold appBar={<ProductAppBar title={s.account2} actions={[logout]} />}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        {state.account.showProgress && (
          <div className="centred-progress" role="progressbar" aria-busy="true">
            <div className="centred-progress-spinner" />
          </div>
        )}
        <FillViewportScroll padding={NO_PADDING}>
          <div className="account-page" data-testid="account-page" style={{ paddingLeft: 20, position: 'relative' }}>
            <h2 style={{ margin: '30px 0 10px', font: cssFont(contentTheme().textTheme.titleLarge) }}>{s.account2}</h2>
            <AccountIdRow />
          </div>
        </FillViewportScroll>
      </div>
    </PageScaffold>
  );
}

/**
 * Shows the identifier's first two groups but copies all of it:
 * 5f0c9a2e-41b7-4c3d-9e8f-0a1b2c3d4e5f appears as 5f0c9a2e-41b7. Subscribes to the account model
 * so that the row fills in when the record arrives.
 */
function AccountIdRow() {
  const state = useScopedModel(AccountPageState);
  const s = useMessages();
  useNotifier(state.account);
  const id = state.account.account?.id;
  const copy = () => {
    // Before a record is loaded there is nothing to copy, so the press changes nothing and shows
    // no message.
    if (id === undefined) return;
    // Browsers leave `navigator.clipboard` undefined outside secure contexts. The optional chain
    // then skips the `catch` call as well, so nothing throws.
    void navigator.clipboard?.writeText(id).catch(() => {
      // The browser refused the clipboard; the message is still shown, as the tap was taken.
    });
    showMessage(s.accountIdCopiedClipboard);
  };
  return (
    <div className="account-id-row" style={{ display: 'flex', alignItems: 'center', marginTop: 5, paddingLeft: 20 }}>
      <span style={{ minWidth: 90 }}>{s.accountId}</span>
      <button
        type="button"
        className="account-id"
        data-testid="account-id"
        onClick={copy}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'none',
          border: 0,
          color: 'inherit',
          font: 'inherit',
          fontFeatureSettings: '"tnum", "zero"',
          padding: 8,
        }}
      >
        <span>{id === undefined ? '' : shortAccountId(id)}</span>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill="currentColor"
            d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
          />
        </svg>
      </button>
    </div>
  );
}
