import { useEffect, useRef, useState } from 'react';
import type { GuardedNotifier } from '../../core/guarded-notifier';

/** Creates a model once per mount and disposes it a microtask after the view leaves (a trial remount keeps it). */
export function useOwnedModel<M extends GuardedNotifier | undefined>(create: () => M): M {
  const [model] = useState(create);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      queueMicrotask(() => {
        if (!alive.current) model?.dispose();
      });
    };
  }, [model]);
  return model;
}
