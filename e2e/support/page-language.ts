import type { Page } from 'playwright-core';
import { englishMessages, loadAllMessages, lookupMessages, parseLocale } from '../../src/messages';
import { textsOf } from '../../src/messages/S';

const HOLE = '\u0000';

/** Every literal piece of a catalogue's texts: its plain texts and the fixed parts of its templates. */
function pieces(texts: object): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const key of Object.keys(texts)) {
    const value: unknown = (texts as Record<string, unknown>)[key];
    let text: string | undefined;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'function') {
      try {
        const made: unknown = (value as (...a: unknown[]) => unknown)(HOLE, HOLE, HOLE, HOLE);
        if (typeof made === 'string') text = made;
      } catch {
        // A template over numbers or plural forms: its fixed parts are read elsewhere.
      }
    }
    if (text !== undefined)
      out.set(
        key,
        text.split(HOLE).map((p) => p.trim()),
      );
  }
  return out;
}

/**
 * The texts of one language that another's catalogue does not share: whole
 * words of at least two letters, so a German "Temperatur" is not found inside
 * an English "Temperature".
 */
export async function foreignPieces(language: string): Promise<string[]> {
  await loadAllMessages();
  const foreign = pieces(textsOf(lookupMessages(parseLocale(language))));
  const english = pieces(textsOf(englishMessages()));
  const englishAll = new Set([...english.values()].flat());
  const found = new Set<string>();
  for (const [key, parts] of foreign) {
    const own = new Set(english.get(key) ?? []);
    for (const p of parts) if (/\p{L}{2}/u.test(p) && !own.has(p) && !englishAll.has(p)) found.add(p);
  }
  // Dates: the language's names of days and months.
  for (let d = 0; d < 12; d++) {
    const day = new Date(Date.UTC(2026, d, 1 + d));
    for (const options of [{ weekday: 'long' }, { weekday: 'short' }, { month: 'long' }, { month: 'short' }] as const) {
      const name = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' }).format(day).replace(/\.$/, '');
      if (name !== new Intl.DateTimeFormat('en', { ...options, timeZone: 'UTC' }).format(day)) found.add(name);
    }
  }
  return [...found];
}

/** Every text a rider or a screen reader meets on the shown page: its visible text and its labels. */
export function pageTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.querySelector<HTMLElement>('.page-slot:not([hidden])') ?? document.body;
    const labels = Array.from(
      root.querySelectorAll('[aria-label],[aria-valuetext],[title],[alt],[placeholder]'),
      (el) =>
        ['aria-label', 'aria-valuetext', 'title', 'alt', 'placeholder'].map((a) => el.getAttribute(a) ?? '').join('\n'),
    );
    return [root.innerText, ...labels].join('\n');
  });
}

/** The pieces found in a text as whole words. */
export function piecesIn(text: string, candidates: readonly string[]): string[] {
  return candidates.filter((p) =>
    new RegExp(`(?<![\\p{L}\\p{N}])${p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\p{L}\\p{N}])`, 'u').test(text),
  );
}
