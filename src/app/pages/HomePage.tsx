/*
 * Draws the home page from widgets supplied by the app services, and while mounted passes incoming
 * links on and arranges the language offer and the location card. One effect starts the language
 * prompt and holds the link and uncover listeners; another, run after each render, opens the
 * offers once a frame has passed. Coming back to home raises a counter that is part of several
 * keys, so those parts are built afresh.
 */
import { useEffect, useRef, useState } from 'react';
import { report } from '../../core/errors/report';
import { useMessages } from '../../messages/useMessages';
import { PageScaffold, SideSafeArea } from '../../core/frame/PageScaffold';
import { AppTitleText, ProductAppBar } from '../../core/frame/ProductAppBar';
import { LanguagePrompt } from '../../core/language/language-prompt';
import { linkRelay } from '../../core/links/link-relay';
import { nextFrame, useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useNotifier } from '../../core/useNotifier';
import { useOwnedModel } from '../../core/useOwnedModel';
import { useAppState } from '../app-state';
import { dispatchIncomingLink } from '../dispatch-incoming-link';
import { useAppServices } from '../shell-wiring';
import { FindRideEntry } from './FindRideEntry';
import { MainMenu } from './MainMenu';
import { showLocationCard } from '../../screens/coach-marks/one-time-prompts';

/** Home, where the rider comes back to: menu, current weather, banner, find-a-ride entry and route services. */
export function HomePage() {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const services = useAppServices();
  const { settings, version } = useAppState();
  const prompt = useOwnedModel(() => new LanguagePrompt(services.languagePromptSources()));
  // Raised when home is uncovered: going from 0 to 1 turns the key 'weather_0' into 'weather_1',
  // and React then drops the old card, banner and find-a-ride entry with their state and mounts
  // new ones. The route services carry no such key and keep theirs.
  const [n, setN] = useState(0);
  // Refs, not state: they outlive a render without causing one, and frame callbacks left by
  // earlier renders see the current value.
  const locationCardShown = useRef(false);
  const languageOfferShown = useRef(false);
  useNotifier(prompt);

  useEffect(() => {
    // This effect runs again when, say, the version changes, so a prompt that is already settled
    // or showing is not started twice.
    if (!prompt.settled && !prompt.visible) prompt.start().catch(report);
    const stopLinks = linkRelay().listen((uri) => void dispatchIncomingLink(uri, services, version).catch(report));
    const stopUncover = navigator.onUncover((top) => {
      // The navigator reports whichever page came to the top; only this page's own entry counts.
      if (top.key === entry.key) setN((x) => x + 1);
    });
    return () => {
      stopLinks();
      stopUncover();
    };
  }, [prompt, entry.key, navigator, services, version]);

  // While the prompt is unsettled, each build arranges its prompts for after the frame;
  // a later build does not cancel them, only a disposed prompt (the page has gone) does.
  useEffect(() => {
    if (prompt.settled) return;
    void nextFrame().then(() => {
      // The page may have gone while the frame was awaited, so this is checked after the wait, not
      // before it.
      if (prompt.disposed) return;
      if (prompt.visible && !languageOfferShown.current) {
        // One offer at a time; closed without an answer, the next build offers it again.
        languageOfferShown.current = true;
        services.showLanguageOffer(prompt).then(() => {
          languageOfferShown.current = false;
        }, report);
      }
      if (!locationCardShown.current && settings.appIntroDone && settings.locationOnboardingState === 'neverSeen') {
        // Set before the card opens, because several renders can each have a callback waiting; the
        // first to run shows the card and the others skip it.
        locationCardShown.current = true;
        void showLocationCard(settings);
      }
    });
  });

  // Changes only the gap above the column, 4 with current conditions on and 12 without; the
  // weather card's service is called either way.
  const conditionsOn = settings.currentConditionsEnabled;
  const s = useMessages();
  return (
    <PageScaffold
      appBar={(openDrawer) => (
        <ProductAppBar
          leading={
            <button type="button" className="icon-button" aria-label={s.openNavigationMenuLabel} onClick={openDrawer}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path d="M3 6h18M3 12h18M3 18h18" stroke="currentColor" strokeWidth="2" />
              </svg>
            </button>
          }
          actions={[<span key="promotions">{services.promotionsButton()}</span>]}
        />
      )}
      drawer={(close) => <MainMenu close={close} />}
    >
      <div className="home-body" data-testid="home-page">
        <div key={'weather_' + n}>{services.currentConditionsCard('weather_' + n)}</div>
        <SideSafeArea>
          <div className="home-column" style={{ marginTop: conditionsOn ? 4 : 12 }}>
            <div key={'banner_' + n}>{services.locationBanner('banner_' + n)}</div>
            <FindRideEntry key={'find_ride_' + n} />
            <div className="home-services">{services.routeServicesList()}</div>
          </div>
        </SideSafeArea>
      </div>
    </PageScaffold>
  );
}

export { AppTitleText };
