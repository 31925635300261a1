/*
 * Exercises the language page's list and the offer of the device language against a settings model
 * from makeModel. germanDevice prepares the shared MessagesLocale, the model and a rebuild
 * counter; a tap on the list then runs selectLanguageOption, and the tests read back the store,
 * the row texts and the counter. As MessagesLocale is shared by the tests, each one sets its
 * device state before use and afterEach resets it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { asCoreMessages } from '../../app/core-messages-adapter';
import { LanguagePrompt } from '../../core/language/language-prompt';
import { AppNavigator } from '../../core/navigation/app-navigator';
import { memoryHistory } from '../../core/navigation/history-port';
import { AppRefreshNotifier } from '../../core/page-view-model';
import { LanguageOption } from '../../core/settings/options';
import { activeMessages, followDeviceLanguage } from '../../messages';
import { makeModel } from '../settings/fixtures/make-settings-model';
import { languageChoiceList } from './language-choice';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { appWhatsNewSources, WhatsNew } from '../whats-new/whats-new';

/**
 * A factory, since selectLanguageOption may ask for the catalogue again after the language switch
 * and needs its code under the new language.
 */
const whatsNew = () => new WhatsNew(appWhatsNewSources(testFeatureFlags()));
import { dismissLanguageHint, languageHintShown } from './language-offer';
import { provideRootServices } from '../../core/root-services';
import { MessagesLocale } from '../../messages/lookup';

beforeEach(() => provideRootServices({ coreMessages: () => asCoreMessages(activeMessages()) }));
afterEach(() => MessagesLocale.setSharedForTest());

function germanDevice(language: 'english' | 'auto') {
  MessagesLocale.shared.deviceLocales = () => ['de-DE'];
  // Has to agree with the stored option: a rebuild is decided by comparing the setting with this
  // flag, so a mismatch would count a change that the tap did not make.
  MessagesLocale.shared.followDevice = language === 'auto';
  const made = makeModel({ language }, { language: 'de', country: 'DE' });
  const refresh = new AppRefreshNotifier();
  let rebuilds = 0;
  refresh.subscribe(() => void rebuilds++);
  // rebuilds is handed out as a function, since the plain number would be copied as 0 before any
  // tap.
  return { ...made, list: languageChoiceList(refresh, made.model, whatsNew), rebuilds: () => rebuilds };
}

const rows = (list: ReturnType<typeof germanDevice>['list']) => list.tiles().map((t) => [t.title, t.trailing]);

describe('the language page', () => {
  it('on a German device shows English rows, then rebuilds in German once auto is picked', async () => {
    const { list, store, rebuilds } = germanDevice('english');
    expect(rows(list)).toEqual([
      ['English', 'check'],
      ['Auto (Deutsch)', 'none'],
    ]);
    expect(list.tiles()[1].subtitle).toBe(
      'If available, uses the preferred language specified by the system preferences.',
    );
    await list.tap(LanguageOption.auto);
    expect([store.get('language'), followDeviceLanguage(), rebuilds()]).toEqual(['auto', true, 1]);
    // The German label "Englisch" differs from the English word, so languageChoiceLabel puts
    // "English" first and the label in brackets.
    expect(rows(list)).toEqual([
      ['English (Englisch)', 'none'],
      ['Automatisch (Deutsch)', 'check'],
    ]);
  });

  it('on an English device, picking English rebuilds the app although every text stays English', async () => {
    MessagesLocale.shared.deviceLocales = () => ['en-US'];
    MessagesLocale.shared.followDevice = true;
    const made = makeModel({ language: 'auto' });
    const refresh = new AppRefreshNotifier();
    let rebuilds = 0;
    refresh.subscribe(() => void rebuilds++);
    await languageChoiceList(refresh, made.model, whatsNew).tap(LanguageOption.english);
    // The change is judged by following the device or not, and not by the language shown: follow
    // goes from true to false, so refresh fires once.
    expect([made.store.get('language'), followDeviceLanguage(), rebuilds]).toEqual(['english', false, 1]);
  });

  it('picking the current option stores and applies it again but does not rebuild', async () => {
    const { list, counts, rebuilds } = germanDevice('english');
    await list.tap(LanguageOption.english);
    // Following stays false, so there is no refresh; storing and applyPreferenceChange still run
    // once each.
    expect([counts().syncs, counts().notified, rebuilds()]).toEqual([1, 1, 0]);
  });
});

describe('an explicit choice on the language page', () => {
  // Both options are tried because the hint is marked on any choice, even the one already set.
  it.each([LanguageOption.english, LanguageOption.auto])('(%s) ends the offer of the device language', async (o) => {
    const { list, model } = germanDevice('english');
    expect(languageHintShown(model.settings)).toBe(false);
    await list.tap(o);
    const prompt = new LanguagePrompt({
      featureFlag: () => true,
      deviceLocaleName: () => 'de',
      shownLocaleName: () => 'en',
      languageOptionAnswered: async () => false,
      forecastsProvided: async () => 3,
      // Reads the settings at the moment of the call, so evaluate sees the mark the tap has left.
      hintShown: () => languageHintShown(model.settings),
    });
    await prompt.evaluate();
    expect([languageHintShown(model.settings), prompt.visible]).toEqual([true, false]);
  });
});

describe('dismissLanguageHint', () => {
  it('answering twice marks the hint, hides the prompt and changes the account preferences once', () => {
    const { model } = germanDevice('english');
    const prompt = new LanguagePrompt({
      featureFlag: () => true,
      deviceLocaleName: () => 'de',
      shownLocaleName: () => 'en',
      languageOptionAnswered: async () => false,
      forecastsProvided: async () => 3,
      hintShown: () => languageHintShown(model.settings),
    });
    let updates = 0;
    const parts = {
      settings: model.settings,
      refresh: new AppRefreshNotifier(),
      navigator: new AppNavigator(memoryHistory(), () => true),
      updateAccountPrefs: async () => void updates++,
    };
    dismissLanguageHint(prompt, parts);
    dismissLanguageHint(prompt, parts);
    // Nothing is awaited between the calls and this check, so the mark, the hidden prompt and the
    // account update must all have happened before dismissLanguageHint returned.
    expect([updates, model.settings.store.get('coach.routes.languageHint'), prompt.visible, prompt.hintShown]).toEqual([
      1,
      true,
      false,
      true,
    ]);
  });
});
