import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';

/** The app's root view: a plain titled app until the start-up sequence has run. */
export function AppRoot() {
  const m = useMessages();
  return (
    <main className="app-root" lang={m.localeName}>
      <h1>{APP_NAME}</h1>
      <p>{m.loading}</p>
    </main>
  );
}
