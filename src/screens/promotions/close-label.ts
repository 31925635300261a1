import type { CatalogueLanguage } from '../../messages';

/** The view toolkit's own "close" tooltip per catalogue language (it is not a catalogue text). */
const CLOSE: Record<CatalogueLanguage, string> = {
  da: 'Luk',
  de: 'Schließen',
  en: 'Close',
  es: 'Cerrar',
  fr: 'Fermer',
  it: 'Chiudi',
  ja: '閉じる',
  nl: 'Sluiten',
  pl: 'Zamknij',
  pt: 'Fechar',
  sk: 'Zavrieť',
  sv: 'Stäng',
  tr: 'Kapat',
  uk: 'Закрити',
};

export function closeLabel(localeName: string): string {
  const language = localeName.split(/[_-]/)[0].toLowerCase();
  return Object.hasOwn(CLOSE, language) ? CLOSE[language as CatalogueLanguage] : CLOSE.en;
}
