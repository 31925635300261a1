// Chinese, Japanese and Korean places carry their local name, as their maps do. The gazetteer's
// alternate names have no language tags, so only these countries' own scripts are trusted.
const HAN = /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー・]+$/u;
const HANGUL = /^[\p{Script=Hangul}\s]+$/u;
const LOCAL_SCRIPT: Record<string, RegExp> = { JP: HAN, CN: HAN, TW: HAN, HK: HAN, MO: HAN, KR: HANGUL, KP: HANGUL };

/** The shortest alternate name in the country's own script ("京都" before "京都市"), or null. */
function localScriptName(country: string, alternates: string): string | null {
  const script = LOCAL_SCRIPT[country];
  if (!script) return null;
  const names = alternates.split(',').filter((n) => script.test(n) && (script !== HAN || /\p{Script=Han}/u.test(n)));
  return names.length === 0 ? null : names.reduce((a, b) => (b.length < a.length ? b : a));
}

let jis: Set<string> | undefined;

/** The characters of the Japanese character set (JIS X 0208), read from the Shift_JIS decoder. */
function japaneseCharacters(): Set<string> {
  if (jis) return jis;
  const decoder = new TextDecoder('shift_jis');
  const found = new Set<string>();
  const leads = [...Array(0x1f).keys()].map((k) => 0x81 + k).concat([...Array(0x10).keys()].map((k) => 0xe0 + k));
  for (const lead of leads)
    for (let trail = 0x40; trail <= 0xfc; trail++) {
      if (trail === 0x7f) continue;
      const c = decoder.decode(Uint8Array.of(lead, trail));
      if (c.length === 1 && c !== '\ufffd') found.add(c);
    }
  return (jis = found);
}

const inJapanese = (name: string): boolean => {
  const chars = japaneseCharacters();
  return [...name].every((c) => chars.has(c));
};

/**
 * The name a rider reads a place by in its own country's script: for Chinese,
 * Japanese and Korean places the shortest alternate name in that script, for
 * Japan only one written in Japanese characters, so Tokyo is "東京", not the
 * simplified Chinese "东京" that sorts first. The place finder and the base
 * map both name places by this rule.
 */
export function ownScriptName(country: string, alternates: string): string | null {
  if (country !== 'JP') return localScriptName(country, alternates);
  return localScriptName(country, alternates.split(',').filter(inJapanese).join(','));
}

const KATAKANA = /^[\p{Script=Katakana}ー・]+$/u;

/**
 * A place's Japanese name, given the one GeoNames' Japanese catalogue has: that
 * name where it has no Latin letters, else (a romanisation such as
 * "Toyama-shi" or "Amusuterudamu") the place's own-script name in Japan or its
 * shortest katakana alternate elsewhere ("アムステルダム"), else null.
 */
export function japaneseName(name: string, country: string, alternates: string): string | null {
  if (!/\p{Script=Latin}/u.test(name)) return name;
  if (country === 'JP') return ownScriptName(country, alternates);
  const kana = alternates.split(',').filter((n) => KATAKANA.test(n) && inJapanese(n));
  return kana.length === 0 ? null : kana.reduce((a, b) => (b.length < a.length ? b : a));
}

/** The languages that read a script among the local names: Japanese reads kanji and kana, Korean hangul. */
const READS: Record<string, RegExp> = { ja: HAN, ko: HANGUL, zh: HAN };

/** Whether a rider reading `language` (a two-letter code) reads `name` in its own script. */
export function readsScriptOf(language: string, name: string): boolean {
  const script = READS[language];
  return script !== undefined && script.test(name) && (script !== HAN || /\p{Script=Han}/u.test(name));
}
