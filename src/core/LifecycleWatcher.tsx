import { useEffect, useRef, type ReactNode } from 'react';

/** Whether the page is in the background now (the mobile "paused or inactive" states). */
function isPaused(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/**
 * Calls `onPause` each time the app goes to the background (the page is
 * hidden or being left), and at once when it starts there.
 */
export function LifecycleWatcher({ onPause, children }: { onPause: () => void; children: ReactNode }) {
  const callback = useRef(onPause);
  useEffect(() => {
    callback.current = onPause;
  }, [onPause]);
  useEffect(() => {
    if (isPaused()) callback.current();
    const onVisibility = () => {
      if (isPaused()) callback.current();
    };
    const onPageHide = () => callback.current();
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }, []);
  return <>{children}</>;
}

/** Calls `onResume` each time the app comes back to the foreground. */
export function onAppResume(onResume: () => void): () => void {
  const handler = () => {
    if (document.visibilityState === 'visible') onResume();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
