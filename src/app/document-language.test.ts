// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { notifyMessagesChanged } from '../messages';
import { documentLanguageTag, followDocumentLanguage } from './document-language';
import { MessagesLocale } from '../messages/lookup';

// Resets the shared instance, so the device locales and `followDevice` set in one test do not
// reach the next.
afterEach(() => MessagesLocale.setSharedForTest());

describe('the document language', () => {
  it.each([
    ['de', 'de'],
    ['pt', 'pt-BR'],
    ['en', 'en'],
  ])('%s is tagged %s', (localeName, tag) => {
    expect(documentLanguageTag(localeName)).toBe(tag);
  });

  it('follows the language of the texts in use as it changes', () => {
    MessagesLocale.shared.deviceLocales = () => ['de-AT'];
    MessagesLocale.shared.followDevice = true;
    const stop = followDocumentLanguage(document);
    // Already set by the call itself, before any notification.
    expect(document.documentElement.lang).toBe('de');
    MessagesLocale.shared.deviceLocales = () => ['ja-JP'];
    // Replacing `deviceLocales` tells nobody; the tag moves only once subscribers are notified.
    notifyMessagesChanged();
    expect(document.documentElement.lang).toBe('ja');
    MessagesLocale.shared.followDevice = false;
    notifyMessagesChanged();
    // The device still names Japanese, but with `followDevice` off the texts are English.
    expect(document.documentElement.lang).toBe('en');
    stop();
  });
});
