import type { ReactNode } from 'react';

/** One entry of the what's-new lists. */
export interface WhatsNewEntry {
  /** Looked up when the entry was made. */
  readonly title: string;
  /** Absent: the page shows its own default icon. */
  readonly icon?: () => ReactNode;
  readonly description: () => ReactNode;
}

/** The what's-new catalogue: the highlights, the entries (newest first) and the version code compared with "whatsNewVersionCode". */
export interface WhatsNewCatalogue {
  readonly highlights: readonly WhatsNewEntry[];
  readonly entries: readonly WhatsNewEntry[];
  readonly versionCode: string;
}
