/*
 * Draws the what's-new list in three uses told apart by its arguments: after onboarding, after an
 * update and from the menu. The untyped arguments are checked first, then they decide which lists
 * of the catalogue appear, how long the version is and whether a button closes the page. Pressing
 * that button records the catalogue as seen in the settings and hands those settings to the choice
 * of the next page.
 */
import { useMemo } from 'react';
import { coreMessages } from '../../core/core-messages';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useAppState } from '../app-state';
import { initialRouteName, type WhatsNewArgs } from '../first-page';
import { useAppServices } from '../shell-wiring';
import { WhatsNewEntryRow } from '../../screens/content/WhatsNewEntryRow';
import type { WhatsNewEntry } from '../../screens/whats-new/whats-new-catalogue';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';

/**
 * A newsCount of 0 sets no limit on the news and also lets the highlights show, so the menu lists
 * both.
 */
const MENU_USE: WhatsNewArgs = { showContinue: false, showNews: true, newsCount: 0 };

/**
 * All three fields must have the right type, or the whole set is replaced by the menu's; nothing
 * is merged. An object with just showContinue true therefore shows no button.
 */
function asArgs(args: unknown): WhatsNewArgs {
  const a = args as Partial<WhatsNewArgs> | undefined;
  return a && typeof a.showContinue === 'boolean' && typeof a.showNews === 'boolean' && typeof a.newsCount === 'number'
    ? (a as WhatsNewArgs)
    : MENU_USE;
}

/**
 * Icon and description are functions called at render; an entry without an icon gets a star.
 */
function EntryCard({ entry }: { entry: WhatsNewEntry }) {
  return (
    <section className="onboarding-card">
      <WhatsNewEntryRow
        icon={<div className="onboarding-card-icon">{entry.icon ? entry.icon() : <MaterialIcon name="star" />}</div>}
        title={entry.title}
        headingLevel={3}
        description={<div className="onboarding-card-text">{entry.description()}</div>}
      />
    </section>
  );
}

/** Introduces the app after onboarding, announces news after an update, and opens from the menu. */
export function WhatsNewPage({ args }: { args?: unknown }) {
  const navigator = useNavigator();
  const { showContinue, showNews, newsCount } = asArgs(args);
  // The page keeps a catalogue of its own, made in the language of the moment.
  const services = useAppServices();
  // Memoised so that a re-render keeps the same catalogue, and the version code stored on the
  // button's click belongs to the entries on screen.
  const catalogue = useMemo(() => services.makeWhatsNew(), [services]);
  const s = coreMessages();
  const { settings, version } = useAppState();
  // Without news the last dot and number are cut, so 2.4.7 reads 2.4. A version that does not end
  // in a dot and digits stays whole.
  const versionText = showNews ? version : version.replace(/\.\d+$/, '');
  // A count beyond the list's length simply gives the whole list.
  const news = newsCount >= 1 ? catalogue.entries.slice(0, newsCount) : catalogue.entries;
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      <div className="whats-new" data-testid="whats-new-page">
        <h2 style={{ fontWeight: 600 }}>{s.whatSNew}</h2>
        <p>{s.version(versionText)}</p>
        {showNews && news.map((e) => <EntryCard key={'n' + e.title} entry={e} />)}
        {newsCount <= 0 && catalogue.highlights.map((e) => <EntryCard key={'f' + e.title} entry={e} />)}
        {showContinue ? (
          <button
            type="button"
            className="primary-button"
            onClick={() => {
              // Both settings are written before initialRouteName reads them, so the next page is
              // chosen from the updated state. Replacing the page keeps the back button from
              // returning here.
              settings.setWhatsNewSeen();
              settings.setWhatsNewVersionCode(catalogue.versionCode);
              navigator.replaceNamed(initialRouteName(settings));
            }}
          >
            {s.getStarted}
          </button>
        ) : (
          <div style={{ height: 32 }} />
        )}
      </div>
    </PageScaffold>
  );
}
