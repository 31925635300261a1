import { useEffect, useRef, useState } from 'react';

/** Anything a view can own: a model, a map overlay, a timer set. */
export interface Disposable {
  dispose(): void;
}

/**
 * Creates a model once per mount of the calling view and disposes it when the
 * view leaves for good. Disposal waits a microtask, and the mount flag is one
 * ref shared by every effect run: StrictMode's trial unmount and remount sets
 * it back, so the model lives on, as it does in the built app.
 */
export function useOwnedModel<M extends Disposable | undefined>(create: () => M): M {
  const [model] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) model?.dispose();
      });
    };
  }, [model]);
  return model;
}
