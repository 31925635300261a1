import { useEffect, useRef, useState } from 'react';
import { report } from '../../core/errors/report';
import { usePageHost } from '../../core/navigation/navigator-context';
import { useFailedStatus } from '../../core/useFailedStatus';
import { leaveGoneRoute, leavePage } from './route-path-loader';
import { showPathLoadFailure } from './route-path-failure';
import type { RouteViewModel } from './route-view-model';

/**
 * The route model of a page over a route's page, rebuilt after a reload from
 * the structured copy its entry keeps: `revive` makes it once (undefined when
 * the copy names no route, and the page leaves); it is loaded as the route
 * page loads it, and `watch` is started on every effect run and told of
 * each change of the model, until the page has what it needs. A route gone
 * meanwhile leaves the route's page below too, so the rider is told once.
 */
export function useReloadedRoute<T extends { model: RouteViewModel }>(
  revive: () => T | undefined,
  watch: (route: T, shown: () => boolean) => () => void,
): T | undefined {
  const host = usePageHost();
  // One flag for every effect run: StrictMode's trial cleanup must not dispose the model of a page still shown.
  const alive = useRef(false);
  const [route] = useState(revive);
  // Taken from the first render, as `revive` is: it may use only what stays (state setters, the route).
  const [watching] = useState(() => watch);
  useFailedStatus(route?.model.pathLoader, (failed, loader) =>
    showPathLoadFailure(host, failed, loader, undefined, () => leaveGoneRoute(host)),
  );
  useEffect(() => {
    if (!route) {
      void Promise.resolve().then(() => leavePage(host));
      return;
    }
    const { model } = route;
    let shown = true;
    const check = watching(route, () => shown);
    const stop = model.subscribe(check);
    if (!model.pathLoader.loading && !model.loadedRoute) model.loadRouteLater(host).catch(report);
    check();
    alive.current = true;
    return () => {
      alive.current = false;
      shown = false;
      stop();
      queueMicrotask(() => {
        if (!alive.current) model.dispose();
      });
    };
  }, [route, host, watching]);
  return route;
}
