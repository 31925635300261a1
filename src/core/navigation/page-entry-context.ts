import { createContext, useContext } from 'react';
import type { PageEntry } from './app-navigator';

const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/** Provides a page's entry to its views. */
export const PageEntryProvider = PageEntryContext.Provider;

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
