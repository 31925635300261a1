import { useEffect, useRef } from 'react';
import type { GuardedNotifier } from './guarded-notifier';
import type { LoadStatus } from './load-status';

export type FailedStatus = Extract<LoadStatus, { kind: 'failed' }>;

/**
 * Calls `show` once for each failure the model's status reaches while the
 * view is mounted: the model says that its load failed, the page decides how
 * the rider hears of it (its error dialog). A failure already shown is not
 * shown again when the view mounts twice. No model, nothing to show. `read`
 * finds the status of a model that holds it in a part (the current list).
 */
export function useFailedStatus<M extends GuardedNotifier & { readonly status: LoadStatus }>(
  model: M | undefined,
  show: (failed: FailedStatus, model: M) => void,
): void;
export function useFailedStatus<M extends GuardedNotifier>(
  model: M | undefined,
  show: (failed: FailedStatus, model: M) => void,
  read: (model: M) => LoadStatus,
): void;
export function useFailedStatus<M extends GuardedNotifier>(
  model: M | undefined,
  show: (failed: FailedStatus, model: M) => void,
  read: (model: M) => LoadStatus = (m) => (m as M & { readonly status: LoadStatus }).status,
): void {
  const shown = useRef(new WeakSet<FailedStatus>());
  const latest = useRef({ show, read });
  useEffect(() => {
    latest.current = { show, read };
  });
  useEffect(() => {
    if (!model) return;
    const check = () => {
      const status = latest.current.read(model);
      if (status.kind !== 'failed' || shown.current.has(status)) return;
      shown.current.add(status);
      latest.current.show(status, model);
    };
    check();
    return model.subscribe(check);
  }, [model]);
}
