import { showAlert } from '../../core/dialogs/shared-dialogs';
import { showMessage } from '../../core/dialogs/message-bar';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { popToHome } from '../../core/navigation/navigator-context';
import type { ConnectFlowHost } from './connect-flow';

/** An alert that resolves once the rider closed it. */
export function alertAndWait(title: string, text: string): Promise<void> {
  return new Promise((resolve) => showAlert(title, text, resolve));
}

/** The connect flow over the app's navigator, alerts and message bar. */
export function appConnectFlowHost(navigator: AppNavigator): ConnectFlowHost {
  return {
    closePage: () => void navigator.pop(),
    popToHome: () => popToHome(navigator),
    alert: alertAndWait,
    notice: (text) => showMessage(text),
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}
