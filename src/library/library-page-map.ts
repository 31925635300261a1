import type { RoutesPageArgs } from './pages/routes-page-args';

// The routes page of one route source; a reload finds its service again by id.
declare module '../core/navigation/page-map' {
  interface PageMap {
    routes: { args: RoutesPageArgs };
  }
}
