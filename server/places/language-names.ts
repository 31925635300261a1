import { readFileSync } from 'node:fs';

/**
 * The names GeoNames gives places in the app's languages, by GeoNames id:
 * language-names.tsv beside this file, "id, language, name" a line, made by
 * tools/place-names/build-language-names.ts.
 */
export class LanguageNames {
  private readonly byLanguage = new Map<string, Map<number, string>>();

  constructor(tsv: string) {
    for (const line of tsv.split('\n')) {
      const [id, language, name] = line.split('\t');
      if (!name) continue;
      let names = this.byLanguage.get(language);
      if (!names) this.byLanguage.set(language, (names = new Map()));
      names.set(Number(id), name);
    }
  }

  /** The place's name in `language` (a two-letter code), or null where GeoNames gives none. */
  nameOf(id: number, language: string): string | null {
    return this.byLanguage.get(language)?.get(id) ?? null;
  }
}

let loaded: LanguageNames | undefined;

/** The shipped table, read once on first use. */
export function loadLanguageNames(): LanguageNames {
  return (loaded ??= new LanguageNames(readFileSync(new URL('./language-names.tsv', import.meta.url), 'utf8')));
}
