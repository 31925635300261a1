import { createElement, useEffect, useState, type ComponentType } from 'react';
import { useMessages } from '../messages/useMessages';
import './lazy-page.css';

/**
 * A page whose code is fetched the first time it is shown, so that home is
 * drawn without it. Once fetched it renders at once. While it is on its way
 * the slot shows a spinner and no heading (the page announcer waits for the
 * real page's heading); a failed fetch offers a retry.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    const [page, setPage] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        (p) => live && setPage(() => p),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);
    if (page) return createElement(page, props);
    if (failed) return <PageLoadFailed retry={() => (setFailed(false), setAttempt((n) => n + 1))} />;
    return <div className="page-loading" role="progressbar" aria-busy="true" />;
  }
  return LazyPage;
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
