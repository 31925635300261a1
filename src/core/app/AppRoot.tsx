import { APP_NAME } from '../../platform/device-facts';

/** The app's root view: a plain titled app until the start-up sequence has run. */
export function AppRoot() {
  return (
    <main className="app-root">
      <h1>{APP_NAME}</h1>
    </main>
  );
}
