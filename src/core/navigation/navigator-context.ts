import { createContext, useContext, useMemo } from 'react';
import type { AppNavigator } from './app-navigator';
import { useOptionalPageEntry } from './page-entry-context';

const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** Provides the app's navigator to the views below; the page stack provides its own. */
export const NavigatorProvider = NavigatorContext.Provider;

/** The app's navigator; throws outside its provider. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator provider');
  return navigator;
}

/** The app's navigator, or undefined for views shown outside one (the bare start-up screen, view tests). */
export function useOptionalNavigator(): AppNavigator | undefined {
  return useContext(NavigatorContext);
}

/** The page an operation started on, with the navigator it lives in. */
export interface PageHost {
  readonly routeKey: number | undefined;
  readonly navigator: AppNavigator | undefined;
}

/** Whether the host's page is on top; a page the user has left raises no error dialog. */
export function isPageCurrent(host: PageHost): boolean {
  const top = host.navigator?.top;
  return top !== undefined && host.routeKey === top.key;
}

/** The calling view's page with its navigator, for models that show errors only while it is on top. */
export function usePageHost(): PageHost {
  const navigator = useOptionalNavigator();
  const routeKey = useOptionalPageEntry()?.key;
  return useMemo(() => ({ routeKey, navigator }), [routeKey, navigator]);
}

/** Returns the navigator to its first page, after the current frame has been drawn. */
export async function popToHome(navigator: AppNavigator): Promise<void> {
  await nextFrame();
  navigator.popToFirst();
}

/** Resolves after the next frame (at once outside a browser). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}
