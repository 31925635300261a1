import { useEffect, useRef } from 'react';
import type { GuardedNotifier } from './guarded-notifier';
import type { LoadStatus } from './load-status';

export type FailedStatus = Extract<LoadStatus, { kind: 'failed' }>;

/**
 * Calls `show` once for each failure the model's status reaches while the
 * view is mounted: the model says that its load failed, the page decides how
 * the rider hears of it (its error dialog). A failure already shown is not
 * shown again when the view mounts twice. No model, nothing to show.
 */
export function useFailedStatus<M extends GuardedNotifier & { readonly status: LoadStatus }>(
  model: M | undefined,
  show: (failed: FailedStatus, model: M) => void,
): void {
  const shown = useRef<LoadStatus | undefined>(undefined);
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    if (!model) return;
    const check = () => {
      const status = model.status;
      if (status.kind !== 'failed' || shown.current === status) return;
      shown.current = status;
      latest.current(status, model);
    };
    check();
    return model.subscribe(check);
  }, [model]);
}
