import type { ReactNode } from 'react';
import { useNotifier } from '../useNotifier';
import type { AppNavigator, RouteBuilder } from './app-navigator';
import { NavigatorProvider } from './navigator-context';
import { PageEntryProvider, useOptionalPageEntry, usePageEntry } from './page-entry-context';

export { usePageEntry, useOptionalPageEntry };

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
  const stack = navigator.stack;
  return (
    <NavigatorProvider value={navigator}>
      {stack.map((entry, i) => {
        const top = i === stack.length - 1;
        const build = entry.name !== undefined ? routes[entry.name] : undefined;
        const page = entry.view ? entry.view() : build ? build(entry.args) : unknownRoute(entry.name ?? '', entry.args);
        return (
          <div key={entry.key} className="page-slot" hidden={!top} aria-hidden={!top} data-route={entry.name ?? ''}>
            <PageEntryProvider value={entry}>{page}</PageEntryProvider>
          </div>
        );
      })}
    </NavigatorProvider>
  );
}
