import { useEffect, useState, type ReactNode } from 'react';
import { useMessages } from '../messages/useMessages';
import { PageScaffold } from '../core/frame/PageScaffold';
import { ProductAppBar } from '../core/frame/ProductAppBar';

/**
 * The root view: a bare titled screen until the start-up sequence has
 * finished, then the real app. An error that escapes start-up leaves the
 * bare screen; `onStartupError` reports it. The app is built from what
 * start-up answered.
 */
export function AppRoot<T>({
  startup,
  app,
  onStartupError,
}: {
  startup?: () => Promise<T>;
  app?: (started: T) => ReactNode;
  onStartupError?: (error: unknown) => void;
}) {
  const m = useMessages();
  const [done, setDone] = useState<{ started: T }>();
  useEffect(() => {
    if (!startup) return;
    let live = true;
    startup().then(
      (started) => live && setDone({ started }),
      (e: unknown) => onStartupError?.(e),
    );
    return () => {
      live = false;
    };
  }, [startup, onStartupError]);
  if (done && app) return <div lang={m.localeName}>{app(done.started)}</div>;
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      <main className="app-root" lang={m.localeName}>
        <p className="placeholder-body">{m.loading}</p>
      </main>
    </PageScaffold>
  );
}
