import { createContext, useContext, type ReactNode } from 'react';
import type { RouteService } from '../../services';
import type { RouteLibraryModel } from './route-library-model';
import type { ChosenRoute, RouteLibraryPageModel } from './route-library-page-model';
import type { ServicePageModel } from './service-page-model';
import type { ThumbnailMemory } from './thumbnail-memory';

export interface LibraryContextValue {
  page: RouteLibraryPageModel;
  servicePage: ServicePageModel;
  library: RouteLibraryModel;
  thumbnails: ThumbnailMemory;
  /** Draws the chosen route's pane: the route page, which the library does not own. */
  routePane: (chosen: ChosenRoute) => ReactNode;
  /** Draws the banner of a service's routes coming to the app, a view of the secondary pages. */
  serviceBanner: (service: RouteService, large: boolean) => ReactNode;
}

export const LibraryContext = createContext<LibraryContextValue | undefined>(undefined);

/** The models of the routes page; throws outside it. */
export function useLibrary(): LibraryContextValue {
  const v = useContext(LibraryContext);
  if (!v) throw new Error('useLibrary outside RouteLibraryPage');
  return v;
}

export const ThumbnailMemoryContext = createContext<ThumbnailMemory | undefined>(undefined);

/** The list's thumbnail memory; throws outside a route list. */
export function useThumbnailMemory(): ThumbnailMemory {
  const v = useContext(ThumbnailMemoryContext);
  if (!v) throw new Error('useThumbnailMemory outside a route list');
  return v;
}
