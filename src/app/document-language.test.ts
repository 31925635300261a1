// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { notifyMessagesChanged, setDeviceLocalesSource, setFollowDeviceLanguage } from '../messages';
import { resetMessagesForTest } from '../messages/lookup';
import { documentLanguageTag, followDocumentLanguage } from './document-language';

afterEach(() => resetMessagesForTest());

describe('the document language', () => {
  it.each([
    ['de', 'de'],
    ['pt', 'pt-BR'],
    ['en', 'en'],
  ])('%s is tagged %s', (localeName, tag) => {
    expect(documentLanguageTag(localeName)).toBe(tag);
  });

  it('follows the language of the texts in use as it changes', () => {
    setDeviceLocalesSource(() => ['de-AT']);
    setFollowDeviceLanguage(true);
    const stop = followDocumentLanguage(document);
    expect(document.documentElement.lang).toBe('de');
    setDeviceLocalesSource(() => ['ja-JP']);
    notifyMessagesChanged();
    expect(document.documentElement.lang).toBe('ja');
    setFollowDeviceLanguage(false);
    notifyMessagesChanged();
    expect(document.documentElement.lang).toBe('en');
    stop();
  });
});
