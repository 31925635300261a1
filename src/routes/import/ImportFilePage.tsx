import { useEffect, useRef } from 'react';
import { AlertDialog } from '../../core/dialogs/AlertDialog';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { report } from '../../core/errors/report';
import { isStorageFullError } from '../../core/errors/error-kinds';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import type { Route } from '../route';
import { readFailureMessage } from './import-error-text';
import { catalogueImportMessages, type ImportMessages } from './import-messages';
import { displayName, importRouteFile, readAhead, type ImportDeps, type ImportRequest } from './route-import';

/** What the import page needs of the app around it. */
export interface ImportPageHost extends ImportDeps {
  messages?: ImportMessages;
  /** Back to the first page. */
  popToHome(): Promise<void>;
  /** Opens the imported files' list on the first stored route. */
  openStoredRoutes(first: Route, all: Route[]): void;
  /** Ms before the import starts (the page shows its progress meanwhile). */
  startDelayMs?: number;
  /** Readies what the pages after the import need, while the page waits to start it. */
  prepare?(): void;
}

function showAlert(title: string, message: string, ok: string): Promise<unknown> {
  return dialogStack.show((close) => (
    <AlertDialog
      title={title}
      content={<p style={{ whiteSpace: 'pre-wrap' }}>{message}</p>}
      actions={[{ label: ok, onPress: () => close(), isDefault: true, testId: 'alert-ok' }]}
    />
  ));
}

/** Runs one import and its dialogs, then leaves the page. */
export async function runImport(request: ImportRequest, host: ImportPageHost, read?: Promise<Route[]>): Promise<void> {
  const s = host.messages ?? catalogueImportMessages();
  const outcome = await importRouteFile(request.uri, host, read);
  if (outcome.kind === 'readFailed') {
    await showAlert(s.importErrorTitle, readFailureMessage(displayName(request.uri), outcome.error, s), s.ok);
    await host.popToHome();
    return;
  }
  if (outcome.kind === 'storeFailed') {
    report(outcome.error, outcome.error instanceof Error ? outcome.error.stack : undefined);
    const e = outcome.error;
    await showAlert(
      s.importErrorTitle,
      s.importFailed(isStorageFullError(e) ? s.storageFull : e instanceof Error ? e.message || e.name : String(e)),
      s.ok,
    );
    await host.popToHome();
    return;
  }
  const routes = outcome.routes;
  if (routes.length === 1) {
    void host.popToHome();
  } else {
    await dialogStack.show((close) => (
      <AlertDialog
        title={s.importRoutesTitle(routes.length)}
        content={s.importRoutesText(routes.length)}
        actions={[{ label: s.ok, onPress: () => close(), isDefault: true, testId: 'import-routes-ok' }]}
      />
    ));
    await host.popToHome();
  }
  await new Promise((r) => setTimeout(r, 300));
  host.openStoredRoutes(routes[0], routes);
}

/** The page "import-file": shows the file being imported and imports it 2 s after it first shows. */
export function ImportFilePage({ request, host }: { request: ImportRequest; host: ImportPageHost }) {
  const s = host.messages ?? catalogueImportMessages();
  const started = useRef(false);
  const ahead = useRef<{ request: ImportRequest; routes: Promise<Route[]> }>(undefined);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Reading and parsing store nothing, so they run while the page waits; the import takes their result.
    if (ahead.current?.request !== request) {
      ahead.current = { request, routes: readAhead(host.reader, request.uri) };
      host.prepare?.();
    }
    const routes = ahead.current.routes;
    const timer = setTimeout(() => {
      runImport(request, host, routes).catch((e: unknown) => report(e));
    }, host.startDelayMs ?? 2000);
    // The import runs once per page, also when a strict re-mount cancels the first timer.
    return () => {
      clearTimeout(timer);
      started.current = false;
    };
  }, [request, host]);
  return (
    <PageScaffold appBar={<ProductAppBar title={s.importPageTitle} />}>
      <div data-testid="import-file-page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <svg width={144} height={144} viewBox="0 0 144 144" aria-hidden="true" style={{ margin: '30px 0' }}>
          <circle cx={72} cy={72} r={64} fill="none" stroke="currentColor" strokeWidth={8} />
          <path
            d="M40 96 L64 56 L84 80 L104 48"
            fill="none"
            stroke="currentColor"
            strokeWidth={8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <p>{s.importingFile}</p>
        <progress style={{ margin: '30px 0' }} />
        <p style={{ maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {displayName(request.uri)}
        </p>
      </div>
    </PageScaffold>
  );
}
