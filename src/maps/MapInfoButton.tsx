import type { CSSProperties } from 'react';
import { AlertDialog } from '../core/dialogs/AlertDialog';
import { dialogStack } from '../core/dialogs/dialog-stack';
import { activeMessages } from '../messages/lookup';
import { useMessages } from '../messages/useMessages';
import { openExternalUrl } from '../platform/open-url';
import { isOpenStreetMapCredit, loadMapCredits, type MapCredit } from './map-credits';

/** One credit of the map data: its text and the page it links to. */
export interface MapAttribution {
  readonly text: string;
  readonly link: string | null;
}

/**
 * The rows of the map information dialog: the credits of the data in use,
 * OpenStreetMap's in the rider's language and followed by its improve-the-map
 * link, as that licence asks.
 */
export function mapAttributions(credits: readonly MapCredit[]): MapAttribution[] {
  const s = activeMessages();
  const rows: MapAttribution[] = [];
  let osm = false;
  for (const c of credits) {
    if (isOpenStreetMapCredit(c)) {
      if (osm) continue;
      osm = true;
      rows.push({ text: s.openStreetMapCredit, link: 'https://www.openstreetmap.org/about' });
    } else {
      rows.push({ text: c.text, link: c.link });
    }
  }
  if (osm) rows.push({ text: s.improveTheMap, link: 'https://www.openstreetmap.org/fixthemap' });
  return rows;
}

/**
 * A credit is a link in a list, not one of the dialog's actions: it takes the actions' colour and target
 * height, but none of the rule between actions, and its lines start at the left edge as the others' do.
 */
const ATTRIBUTION_LINK: CSSProperties = {
  minHeight: 44,
  padding: '6px 0',
  border: 0,
  background: 'none',
  color: 'var(--dialog-accent, #0062cc)',
  font: 'inherit',
  fontSize: '1.0625rem',
  textAlign: 'start',
  cursor: 'pointer',
};

export async function showMapInformation(): Promise<void> {
  const s = activeMessages();
  const rows = mapAttributions(await loadMapCredits());
  await dialogStack.show<void>((close) => (
    <AlertDialog
      title={s.mapInformationTitle}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {rows.map((a) => (
            <button
              key={a.text}
              type="button"
              style={ATTRIBUTION_LINK}
              data-testid="map-attribution-link"
              onClick={() => {
                close();
                if (a.link) openExternalUrl(a.link);
              }}
            >
              {a.text}
            </button>
          ))}
        </div>
      }
      actions={[{ label: s.okButton, onPress: () => close(), testId: 'map-info-dismiss' }]}
    />
  ));
}

/** The outlined "i" that opens the map information dialog. */
export function MapInfoButton(props: { dark: boolean }) {
  const s = useMessages();
  const size = 20;
  // The icon keeps its size and place; the button around it is the smallest target a pointer is owed, grown evenly into its margin.
  const target = 24;
  return (
    <button
      type="button"
      className="touch-target"
      aria-label={s.mapInformationTitle}
      data-testid="map-info-button"
      onClick={() => void showMapInformation()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: target,
        height: target,
        margin: (size - target) / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24">
        <path
          fill={props.dark ? '#9E9E9E' : '#616161'}
          d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
        />
      </svg>
    </button>
  );
}
