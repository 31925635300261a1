// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences.memory';
import { englishCoreMessages } from '../../test-support/english-core-messages';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { NavigatorProvider } from '../../core/navigation/navigator-context';
import { AppSettings } from '../../core/settings/app-settings';
import { AppStateProvider } from '../app-state';
import { wiredServices } from '../../core/wired-services';
import { AppServicesProvider, type AppServices } from '../shell-wiring';
import { WhatsNewPage } from './WhatsNewPage';
import { provideRootServices } from '../../core/root-services';

/**
 * Titles are numbered from 0, so a test can tell from the headings which entries were drawn and in
 * what order. The description is a function because the page calls it while rendering.
 */
const entries = (kind: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `${kind} ${i}`, description: () => `${kind} text ${i}` }));

/**
 * Three highlights and ten news entries give different counts for each list, so a total tells
 * whether one or both were drawn.
 */
const services = wiredServices<AppServices>('app services', ['makeWhatsNew'], {
  makeWhatsNew: () => ({
    highlights: entries('Feature', 3),
    entries: entries('News', 10),
    versionCode: 'code-1',
  }),
});

// The page reads its texts through coreMessages() while rendering, so the English messages are
// provided before the first render.
beforeAll(() => provideRootServices({ coreMessages: () => englishCoreMessages }));
afterEach(cleanup);

/**
 * Renders the page with the arguments passed on untouched, so a test can also leave them out. The
 * agreed EULA and finished intro let the button lead to home, and the navigator starts on the page
 * itself so that its replacement can be seen in the stack.
 */
function open(args: unknown) {
  const settings = new AppSettings({ language: 'en', country: 'GB' }, new MemoryPreferenceStore());
  settings.setEulaAgreed();
  settings.setAppIntroDone(true);
  const nav = new AppNavigator(memoryHistory(), () => true);
  nav.start({ name: 'whats-new' });
  render(
    <AppServicesProvider value={services}>
      <AppStateProvider value={{ settings, version: '2.4.7', buildNumber: '1' }}>
        <NavigatorProvider value={nav}>
          <WhatsNewPage args={args} />
        </NavigatorProvider>
      </AppStateProvider>
    </AppServicesProvider>,
  );
  // Entry titles are level 3 headings and the page's own title is level 2, so it is not counted
  // among them.
  const titles = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
  return { settings, nav, titles };
}

describe('WhatsNewPage', () => {
  it('after onboarding: the feature entries, the short version and the button that opens the first page in its place', () => {
    // A newsCount of 0 brings in the highlights, while showNews false hides the news and shortens
    // the version.
    const { settings, nav, titles } = open({ showContinue: true, showNews: false, newsCount: 0 });
    expect(titles()).toEqual(['Feature 0', 'Feature 1', 'Feature 2']);
    expect(screen.getByText('Version 2.4')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Get Started!' })));
    // A stack holding just home shows that the page was replaced; a push would have left whats-new
    // beneath it.
    expect([settings.whatsNewSeen, settings.whatsNewVersionCode, nav.stack.map((e) => e.name)]).toEqual([
      true,
      'code-1',
      ['home'],
    ]);
  });

  it('after an update: the first six news entries only', () => {
    // A newsCount above 0 cuts the news and also drops the highlights.
    const { titles } = open({ showContinue: true, showNews: true, newsCount: 6 });
    expect(titles()).toEqual(['News 0', 'News 1', 'News 2', 'News 3', 'News 4', 'News 5']);
    expect(screen.getByText('Version 2.4.7')).toBeTruthy();
  });

  it('from the menu: every entry, the full version, no button', () => {
    // Missing arguments fall back to the menu's: 10 news entries plus 3 highlights make 13.
    const { titles } = open(undefined);
    expect(titles()).toHaveLength(13);
    expect(screen.queryByRole('button', { name: 'Get Started!' })).toBeNull();
  });
});
