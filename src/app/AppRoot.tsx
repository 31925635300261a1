import { useEffect, useState, type ReactNode } from 'react';
import { useMessages } from '../messages/useMessages';
import { PageScaffold } from '../core/frame/PageScaffold';
import { ProductAppBar } from '../core/frame/ProductAppBar';

/**
 * The root view: a bare titled screen until the start-up sequence has
 * finished, then the real app. An error that escapes start-up leaves the
 * bare screen; `onStartupError` reports it.
 */
export function AppRoot({
  startup,
  app,
  onStartupError,
}: {
  startup?: () => Promise<void>;
  app?: () => ReactNode;
  onStartupError?: (error: unknown) => void;
}) {
  const m = useMessages();
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!startup) return;
    let live = true;
    startup().then(
      () => live && setDone(true),
      (e: unknown) => onStartupError?.(e),
    );
    return () => {
      live = false;
    };
  }, [startup, onStartupError]);
  if (done && app) return <div lang={m.localeName}>{app()}</div>;
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      <main className="app-root" lang={m.localeName}>
        <p className="placeholder-body">{m.loading}</p>
      </main>
    </PageScaffold>
  );
}
