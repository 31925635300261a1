import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useMessages } from '../messages/useMessages';
import './lazy-page.css';

/**
 * A page whose code is fetched the first time it is shown, so that home is
 * drawn without it. Once fetched it renders at once. While it is on its way
 * the slot shows a spinner and no heading (the page announcer waits for the
 * real page's heading); a failed fetch offers a retry.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyView(load, (retry) => (retry ? <PageLoadFailed retry={retry} /> : <PageLoading />));
}

function PageLoading() {
  const m = useMessages();
  return <div className="page-loading" role="progressbar" aria-busy="true" aria-label={m.loading} />;
}

/** A part of a page fetched when first drawn: nothing stands in its place until it arrives, or after a failed fetch. */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyView(load, () => null);
}

/** What stands in for a view on its way (`retry` absent), or after its fetch failed. */
type Standin = (retry?: () => void) => ReactNode;

function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, standin: Standin): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchView = () =>
    (pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyView(props: P) {
    const [view, setView] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (view) return;
      let live = true;
      fetchView().then(
        (v) => live && setView(() => v),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [view, attempt]);
    if (view) return createElement(view, props);
    return standin(failed ? () => (setFailed(false), setAttempt((n) => n + 1)) : undefined);
  }
  return LazyView;
}
function PageLoadFailed({ retry }: { retry: () => void }) {
  const m = useMessages();
  return (
    <div className="page-load-failed" role="alert">
      <p>{m.internetConnectionAppearsOffline}</p>
      <button type="button" className="primary-button" onClick={retry}>
        {m.retry2}
      </button>
    </div>
  );
}
