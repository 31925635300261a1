import { logError } from '../../core/log/app-log';
import { activeMessages } from '../../messages';
import { MultiLoginConnection, type ConnectResult, type ServiceConnection } from '../connections/service-connection';

/** What the connect flow needs of the pages around it. */
export interface ConnectFlowHost {
  closePage(): void;
  popToHome(): Promise<void>;
  /** An alert with a title and a text; resolves once closed. */
  alert(title: string, text: string): Promise<void>;
  /** A short notice at the foot of the screen. */
  notice(text: string): void;
  delay(ms: number): Promise<void>;
}

/** The pause before a sign-in opens, so that the tap's feedback shows first. */
export const SIGN_IN_DELAY_MS = 600;

export interface ConnectActions {
  /** Runs once the service is connected. */
  onConnected(): Promise<void> | void;
  /** Runs when the sign-in goes on outside the app. */
  other?(): Promise<void> | void;
  /** Close or leave the page on refusal and cancellation (default true). */
  manageNavigation?: boolean;
}

function signInConnection(c: ServiceConnection): ServiceConnection {
  return c instanceof MultiLoginConnection ? c.primary : c;
}

/** Runs the action at once when nothing is missing, else the sign-in after a short pause. */
export async function ensureConnected(
  connection: ServiceConnection,
  actions: ConnectActions,
  host: ConnectFlowHost,
): Promise<void> {
  if (!connection.needsSignIn || (await connection.isConnected())) {
    await actions.onConnected();
    return;
  }
  await host.delay(SIGN_IN_DELAY_MS);
  await connectFlow(signInConnection(connection), actions, host);
}

/**
 * Runs a sign-in and turns its result into navigation. Cancelled and failed
 * sign-ins each tell the rider so; a nested result runs the other way to
 * sign in within the same flow.
 */
export async function connectFlow(
  connection: ServiceConnection,
  actions: ConnectActions,
  host: ConnectFlowHost,
): Promise<ConnectResult | undefined> {
  const manage = actions.manageNavigation ?? true;
  try {
    if (!(await connection.mayConnect())) {
      if (manage) host.closePage();
      return undefined;
    }
    const result = await connection.connect();
    if (result === 'connected') await actions.onConnected();
    else if (result === 'cancelled') {
      host.notice(activeMessages().authorizationCancelledRetry);
      if (manage) await host.popToHome();
    } else if (result === 'continuing') await actions.other?.();
    else return connectFlow(result, actions, host);
    return result;
  } catch (e) {
    // The log line names the error kind only: sign-in errors never carry a token or code.
    logError(e instanceof Error ? e : new Error(String(e)));
    const s = activeMessages();
    await host.alert(s.authenticationFailedTitle, e instanceof Error ? e.message : String(e));
    if (manage) host.closePage();
    return undefined;
  }
}
