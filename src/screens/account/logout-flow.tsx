import { AlertDialog } from '../../core/dialogs/AlertDialog';
import type { AppSettings } from '../../core/settings/app-settings';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { showMessage } from '../../core/dialogs/message-bar';
import { useNotifier } from '../../core/useNotifier';
import { activeMessages } from '../../messages/lookup';
import { useMessages } from '../../messages/useMessages';
import { signOutServices, type IndexDatabaseRemover } from '../../services/sign-out-cleanup';
import type { RouteHistory } from '../../services/local/route-history';
import { DisconnectServicesModel, disconnectSelected, type ServiceChoice } from './disconnect-services';

/** Where the sign-outs after a confirmed dialog end up when they fail: the app's uncaught-error handling. */
function uncaught(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Offers the signed-in services for logout; resolves once the dialog (or the
 * "already logged out" alert) has closed. The sign-outs run after that.
 */
export async function showDisconnectServices(
  settings: AppSettings,
  removeDatabases: IndexDatabaseRemover,
  history: RouteHistory,
  model: DisconnectServicesModel,
): Promise<void> {
  await model.load();
  const s = activeMessages();
  if (model.items.length === 0) {
    model.dispose();
    await dialogStack.show<boolean>((close) => (
      <AlertDialog
        title={s.loggedOut}
        content={s.alreadyLoggedOutServices}
        actions={[{ label: s.ok, isDefault: true, onPress: () => close(true), testId: 'alert-ok' }]}
      />
    ));
    return;
  }
  const answer = await dialogStack.show<'ok' | 'cancel'>((close) => (
    <AlertDialog
      title={s.logout}
      content={<DisconnectServicesContent model={model} />}
      actions={[
        { label: s.cancel, onPress: () => close('cancel'), testId: 'logout-cancel' },
        { label: s.ok, isDefault: true, onPress: () => close('ok'), testId: 'logout-ok' },
      ]}
    />
  ));
  const disconnect = (m: DisconnectServicesModel) =>
    disconnectSelected(m, (services) => signOutServices(services, removeDatabases, history, settings));
  if (answer === 'ok') signOutConfirmed(model, disconnect).catch(uncaught);
}

/** The dialog's OK, after it has closed: signs the chosen services out and names them in the message bar. */
export async function signOutConfirmed(
  model: DisconnectServicesModel,
  disconnect: (model: DisconnectServicesModel) => Promise<void>,
): Promise<void> {
  const chosen = model.selected;
  if (chosen.length === 0) return;
  await disconnect(model);
  showMessage(activeMessages().loggedOutOf(chosen.map((c) => c.name()).join(', ')));
}

function DisconnectServicesContent({ model }: { model: DisconnectServicesModel }) {
  const s = useMessages();
  return (
    <div className="disconnect-services" data-testid="disconnect-services">
      <p>{s.logoutFollowingServices}</p>
      {model.items.map((item) => (
        <ServiceChoiceRow key={item.service.id} item={item} />
      ))}
      <p>{s.checkedServicesLoggedOut}</p>
    </div>
  );
}

function ServiceChoiceRow({ item }: { item: ServiceChoice }) {
  useNotifier(item);
  // The label wraps the box, so a tap on the name toggles it too.
  return (
    <label className="disconnect-service-row" style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
      <input
        type="checkbox"
        checked={item.selected}
        onChange={(e) => item.setSelected(e.target.checked)}
        data-testid={`logout-choice-${item.service.id}`}
      />
      <span>{item.service.name()}</span>
    </label>
  );
}
