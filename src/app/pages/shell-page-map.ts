import type { WhatsNewArgs } from '../first-page';

// The pages of the main chunk.
declare module '../../core/navigation/page-map' {
  interface PageMap {
    home: { args: undefined };
    /** Without arguments it is the menu's list of news. */
    'whats-new': { args: WhatsNewArgs | undefined };
  }
}
