import type { ReactNode } from 'react';

/** One entry of the what's-new lists. */
export interface WhatsNewEntry {
  title: string;
  text: () => ReactNode;
  icon?: () => ReactNode;
}

/** The what's-new catalogue: feature and news entries, and the version code compared with "whatsNewVersionCode". */
export interface WhatsNewCatalogue {
  readonly featureEntries: readonly WhatsNewEntry[];
  readonly newsEntries: readonly WhatsNewEntry[];
  readonly versionCode: string;
}
