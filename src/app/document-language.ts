import { activeMessages, subscribeMessages } from '../messages';

/** The language tag of a catalogue for `<html lang>`; our Portuguese is Brazilian. */
export function documentLanguageTag(localeName: string): string {
  const tag = localeName.replace(/_/g, '-');
  return tag === 'pt' ? 'pt-BR' : tag;
}

/**
 * Keeps `<html lang>` on the language of the texts in use, so screen readers
 * pronounce them in that language and the browser hyphenates and quotes them right.
 */
export function followDocumentLanguage(doc: Document): () => void {
  const apply = () => {
    doc.documentElement.lang = documentLanguageTag(activeMessages().localeName);
  };
  apply();
  return subscribeMessages(apply);
}
