import type { FeatureFlags } from '../../core/account/feature-flags';
import type { WhatsNewCatalogue, WhatsNewEntry } from './whats-new-catalogue';
import { activeMessages, type S } from '../../messages';
import {
  HIGHLIGHT_ROWS,
  presentEntryRows,
  whatsNewVersionCode,
  type WhatsNewGate,
  type WhatsNewIconName,
  type WhatsNewRow,
} from './whats-new-rows';

type WhatsNewDrawings = typeof import('./WhatsNewIcons');
let drawings: WhatsNewDrawings | undefined;
let pendingDrawings: Promise<void> | undefined;

/**
 * The entries' icons and drawn descriptions, fetched with the what's-new page:
 * start-up needs only the titles, for the version code, so home is drawn
 * without them. A failed fetch is asked again next time.
 */
export function loadWhatsNewDrawings(): Promise<void> {
  return (pendingDrawings ??= import('./WhatsNewIcons').then(
    (m) => void (drawings = m),
    (error: unknown) => {
      pendingDrawings = undefined;
      throw error;
    },
  ));
}

function loadedDrawings(): WhatsNewDrawings {
  if (!drawings) throw new Error('the what’s-new drawings are not loaded: await loadWhatsNewDrawings() first');
  return drawings;
}

const iconOf = (name: WhatsNewIconName) => () => loadedDrawings().whatsNewIconBuilder(name)();

function KarooDescription() {
  const { KarooDescription: Description } = loadedDrawings();
  return <Description />;
}

/** Where a catalogue takes its texts and flags; tests give their own. */
export interface WhatsNewSources {
  readonly messages: () => S;
  readonly flagOn: (gate: WhatsNewGate) => boolean;
}

/** The app's texts, and its remote flags: each gate is the flag of its name ("findRide", "wetBulbTemperature"), off by default. */
export function appWhatsNewSources(flags: FeatureFlags): WhatsNewSources {
  return { messages: activeMessages, flagOn: (gate) => flags.orDefault(gate, false) };
}

/** A plain text view of a description captured when the entry was made. */
function textDescription(text: string): () => string {
  return () => text;
}

function entryOf(row: WhatsNewRow, m: S): WhatsNewEntry {
  const description =
    row.description.kind === 'karoo' ? () => <KarooDescription /> : textDescription(row.description.text(m));
  return { title: row.title(m), icon: row.icon === undefined ? undefined : iconOf(row.icon), description };
}

/**
 * The what's-new catalogue. Titles and descriptions are looked up, and the
 * flags read, when it is made; a later change of language or flag shows in
 * the next catalogue only.
 */
export class WhatsNew implements WhatsNewCatalogue {
  readonly highlights: readonly WhatsNewEntry[];
  readonly entries: readonly WhatsNewEntry[];
  readonly versionCode: string;

  constructor(sources: WhatsNewSources) {
    const m = sources.messages();
    this.highlights = HIGHLIGHT_ROWS.map((row) => entryOf(row, m));
    this.entries = presentEntryRows(sources.flagOn).map((row) => entryOf(row, m));
    this.versionCode = whatsNewVersionCode(
      this.highlights.map((e) => e.title),
      this.entries.map((e) => e.title),
    );
  }
}
