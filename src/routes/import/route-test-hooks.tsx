import { createRoot } from 'react-dom/client';
import { RouteImportHarness } from './RouteImportHarness';

/** What browser tests drive of the routes subsystem (installed with "?e2e-hooks"). */
export interface RouteTestHooks {
  mountRouteImport(): void;
}

/** The hooks; the root's test hooks install them. */
export function routeTestHooks(): RouteTestHooks {
  return {
    mountRouteImport() {
      const host = document.createElement('div');
      host.id = 'route-import-root';
      document.body.replaceChildren(host);
      createRoot(host).render(<RouteImportHarness />);
    },
  };
}
