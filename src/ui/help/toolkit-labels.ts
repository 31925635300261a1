/** The language part of a catalogue's locale name: 'pt' for 'pt_BR', 'de' for 'de'. */
export function helpLanguageCode(localeName: string): string {
  return localeName.split(/[_-]/)[0];
}

// The view toolkit's own localised tooltips, which the catalogue does not hold.
const CLOSE: Readonly<Record<string, string>> = {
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
const COPY: Readonly<Record<string, string>> = {
  da: 'Kopiér',
  de: 'Kopieren',
  en: 'Copy',
  es: 'Copiar',
  fr: 'Copier',
  it: 'Copia',
  ja: 'コピー',
  nl: 'Kopiëren',
  pl: 'Kopiuj',
  pt: 'Copiar',
  sk: 'Kopírovať',
  sv: 'Kopiera',
  tr: 'Kopyala',
  uk: 'Копіювати',
};

/** The toolkit's close-button tooltip in the catalogue's language. */
export function closeButtonTooltip(localeName: string): string {
  return CLOSE[helpLanguageCode(localeName)] ?? CLOSE.en;
}

/** The toolkit's copy label in the catalogue's language. */
export function copyButtonLabel(localeName: string): string {
  return COPY[helpLanguageCode(localeName)] ?? COPY.en;
}
