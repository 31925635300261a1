// Chinese, Japanese and Korean places carry their local name, as their maps do. The gazetteer's
// alternate names have no language tags, so only these countries' own scripts are trusted.
const HAN = /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー・]+$/u;
const HANGUL = /^[\p{Script=Hangul}\s]+$/u;
const LOCAL_SCRIPT: Record<string, RegExp> = { JP: HAN, CN: HAN, TW: HAN, HK: HAN, MO: HAN, KR: HANGUL, KP: HANGUL };

/** The shortest alternate name in the country's own script ("京都" before "京都市"), or null. */
export function localScriptName(country: string, alternates: string): string | null {
  const script = LOCAL_SCRIPT[country];
  if (!script) return null;
  const names = alternates.split(',').filter((n) => script.test(n) && (script !== HAN || /\p{Script=Han}/u.test(n)));
  return names.length === 0 ? null : names.reduce((a, b) => (b.length < a.length ? b : a));
}

/** The languages that read a script among the local names: Japanese reads kanji and kana, Korean hangul. */
const READS: Record<string, RegExp> = { ja: HAN, ko: HANGUL, zh: HAN };

/** Whether a rider reading `language` (a two-letter code) reads `name` in its own script. */
export function readsScriptOf(language: string, name: string): boolean {
  const script = READS[language];
  return script !== undefined && script.test(name) && (script !== HAN || /\p{Script=Han}/u.test(name));
}
