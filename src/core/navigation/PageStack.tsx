import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useNotifier } from '../useNotifier';
import type { AppNavigator, PageEntry, RouteBuilder } from './app-navigator';
import { setMountedNavigator } from './navigator-context';

const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/** The page entry the calling view belongs to; throws outside a page. */
export function usePageEntry(): PageEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('usePageEntry outside a page of the navigator');
  return entry;
}

/** The page entry the calling view belongs to, or undefined outside a page. */
export function useOptionalPageEntry(): PageEntry | undefined {
  return useContext(PageEntryContext);
}

export interface PageStackProps {
  navigator: AppNavigator;
  routes: Readonly<Record<string, RouteBuilder>>;
  /** Builds the page of a name the table does not hold. */
  unknownRoute: (name: string, args: unknown) => ReactNode;
}

/**
 * Draws the navigator's pages. Pages below the top stay mounted (hidden) so
 * that their state and subscriptions live while they are covered.
 */
export function PageStack({ navigator, routes, unknownRoute }: PageStackProps) {
  useNotifier(navigator);
  // Known before the pages' own effects run, which may already navigate.
  setMountedNavigator(navigator);
  useEffect(() => {
    setMountedNavigator(navigator);
    return () => setMountedNavigator(undefined);
  }, [navigator]);
  const stack = navigator.stack;
  return (
    <>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        const build = entry.name !== undefined ? routes[entry.name] : undefined;
        const page = entry.view ? entry.view() : build ? build(entry.args) : unknownRoute(entry.name ?? '', entry.args);
        return (
          <div key={entry.key} className="page-slot" hidden={!top} aria-hidden={!top} data-route={entry.name ?? ''}>
            <PageEntryContext.Provider value={entry}>{page}</PageEntryContext.Provider>
          </div>
        );
      })}
    </>
  );
}
