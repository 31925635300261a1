/*
 * Checks the wording that lookupMessages yields for a language code against expected texts, some
 * from a JSON fixture and some written in the cases. The fixture part flattens the nested table
 * into rows, composes each message with numbered markers as arguments, and compares it with the
 * fixture's pieces joined the same way. A swapped or dropped argument thus shows up as a misplaced
 * or missing marker. The inline cases then cover word order, exact spacing and the plural forms
 * that depend on a count.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../core/config';
import tables from './fixtures/language-tables.json';
import { lookupMessages } from './lookup';
import type { S } from './S';

/** A text as pieces: literal texts and argument numbers counted from 1; 0 stands for the app's web address. */
type Pieces = (string | number)[];

/**
 * Gives each argument a visible, distinct text: marker(1) is ‹1› and marker(2) is ‹2›. With two
 * equal arguments a swap would go unnoticed.
 */
const marker = (n: number) => `‹${n}›`;
/**
 * The test for 0 must come before the test for a number, or the web address would turn into ‹0›.
 * Nothing is put between the pieces, so spaces must be in the literals: ['Send ', 2, ' to ', 0]
 * becomes 'Send ‹2› to ' followed by config.webAddress.
 */
const join = (pieces: Pieces) =>
  pieces.map((p) => (p === 0 ? config.webAddress : typeof p === 'number' ? marker(p) : p)).join('');
/**
 * Looks the messages up anew on each call, so the cases pass just a language code and hold no
 * catalogue of their own.
 */
const m = (code: string): S => lookupMessages({ languageCode: code });

/**
 * Maps a fixture key to the call that composes its text. The marker numbers follow the order of
 * the method's parameters, not the order in the sentence, so a translation may put ‹2› before ‹1›.
 * Entries without markers read a plain string property. A new fixture key needs an entry here,
 * except historicalDataPieces, which has its own test.
 */
const composers: Record<string, (s: S) => string> = {
  worseningFromTo: (s) => s.worseningFromTo(marker(1), marker(2)),
  precipUpToThroughout: (s) => s.precipUpToThroughout(marker(1), marker(2)),
  precipProbabilityOfIntensity: (s) => s.precipProbabilityOfIntensity(marker(1), marker(2)),
  precipitationVeryLightWord: (s) => s.precipitationVeryLightWord,
  swipeDownToRefreshSuffix: (s) => s.swipeDownToRefreshSuffix,
  addServiceItems: (s) => s.addServiceItems(marker(1), marker(2)),
  checkBackForServiceItems: (s) => s.checkBackForServiceItems(marker(1), marker(2)),
  serviceAppAuthorizeExplanation: (s) => s.serviceAppAuthorizeExplanation(marker(1), marker(2)),
  serviceBrowserLoginExplanation: (s) => s.serviceBrowserLoginExplanation(marker(1), marker(2)),
  serviceLoginTitle: (s) => s.serviceLoginTitle(marker(1)),
  switchAppLanguagePrompt: (s) => s.switchAppLanguagePrompt(marker(1), marker(2)),
  shareImageCreatedWith: (s) => s.shareImageCreatedWith(marker(1), marker(2)),
};

/**
 * Turns key → language → pieces into one row per pair: { k: { de: p, ja: q } } becomes ['k', 'de',
 * p] and ['k', 'ja', q]. The const tuple keeps the type of each position for the test callbacks.
 */
const rows = Object.entries(tables as Record<string, Record<string, Pieces | Pieces[]>>).flatMap(([key, byLanguage]) =>
  Object.entries(byLanguage).map(([language, pieces]) => [key, language, pieces] as const),
);

describe('the full-language tables', () => {
  // historicalDataPieces is left out because its value is a list of three piece lists, which join
  // can't take.
  it.each(rows.filter(([key]) => key !== 'historicalDataPieces'))('%s in %s', (key, language, pieces) => {
    // A key without a composer throws here and fails its own row, so it can't be skipped silently.
    expect(composers[key](m(language))).toBe(join(pieces as Pieces));
  });

  it.each(rows.filter(([key]) => key === 'historicalDataPieces'))('%s in %s', (_key, language, pieces) => {
    const s = m(language);
    // The fixture lists the three parts in this order: switch, on, purpose. They are compared as
    // separate strings, so a space moved from the end of one part to the start of the next fails,
    // although the joined sentence would read the same.
    const [switchPiece, onPiece, purposePiece] = pieces as Pieces[];
    expect([s.historicalDataSwitchPiece, s.historicalDataOnPiece, s.historicalDataPurposePiece]).toEqual([
      join(switchPiece),
      join(onPiece),
      join(purposePiece),
    ]);
  });
});

describe('keys whose argument order differs', () => {
  const A = marker(1);
  // The first element serves only the test title; the function decides what is checked. Cases with
  // slice pin down just an edge of a long text, such as the two spaces that end the German
  // plotarouteNoRoutesHint.
  it.each<[string, string, (s: S) => string, string]>([
    ['cannotEditNamed', 'da', (s) => s.cannotEditNamed(A), `${A} kan ikke redigeres`],
    ['cannotEditNamed', 'nl', (s) => s.cannotEditNamed(A), `Kan ${A} niet bewerken`],
    ['cannotEditNamed', 'pl', (s) => s.cannotEditNamed(A), `Nie można edytować: ${A}`],
    ['cannotLoadNamedListTitle', 'ja', (s) => s.cannotLoadNamedListTitle(A), `${A}を読み込めません`],
    ['cannotLoadNamedListTitle', 'tr', (s) => s.cannotLoadNamedListTitle(A), `${A} yüklenemiyor`],
    [
      'deleteRouteConfirmMessage',
      'tr',
      (s) => s.deleteRouteConfirmMessage(A),
      `${A} rotası silinsin mi? Bu işlem geri alınamaz.`,
    ],
    [
      'deleteRouteConfirmMessage',
      'de',
      (s) => s.deleteRouteConfirmMessage(A),
      `Route ${A} löschen? Das kann nicht rückgängig gemacht werden.`,
    ],
    [
      'deleteRouteConfirmMessage',
      'ja',
      (s) => s.deleteRouteConfirmMessage(A),
      `ルート「${A}」を削除しますか？この操作は元に戻せません。`,
    ],
    [
      'removeFavoriteConfirmMessage',
      'de',
      (s) => s.removeFavoriteConfirmMessage(A),
      `${A} aus deinen Favoriten entfernen? Das kann nicht rückgängig gemacht werden.`,
    ],
    [
      'removeRecentConfirmMessage',
      'tr',
      (s) => s.removeRecentConfirmMessage(A),
      `${A} rotası son kullanılanlardan kaldırılsın mı?`,
    ],
    ['importRoutesCountAction', 'ja', (s) => s.importRoutesCountAction('3'), '3件のルートをインポート'],
    ['importRoutesCountAction', 'nl', (s) => s.importRoutesCountAction('3'), '3 routes importeren'],
    ['importRoutesCountAction', 'pl', (s) => s.importRoutesCountAction('3'), 'Importuj trasy: 3'],
    [
      'fileRoutesImportedOpeningFirst',
      'sk',
      (s) => s.fileRoutesImportedOpeningFirst('3'),
      'Počet trás v súbore: 3! Všetky sa importovali a nájdeš ich v časti Súbory. Otvára sa prvá.',
    ],
    ['loggedOutOfServices', 'ja', (s) => s.loggedOutOfServices(A), `${A}からログアウトしました`],
    ['loggedOutOfServices', 'uk', (s) => s.loggedOutOfServices(A), `Вихід виконано: ${A}`],
    ['languageAvailableTitle', 'de', (s) => s.languageAvailableTitle(A), `Jetzt auf ${A} verfügbar`],
    ['languageAvailableTitle', 'da', (s) => s.languageAvailableTitle(A), `Fås nu på ${A}`],
    ['languageAvailableTitle', 'tr', (s) => s.languageAvailableTitle(A), `${A} dili mevcut`],
    ['machineTranslationNotice', 'pt', (s) => s.machineTranslationNotice('Veltrino').slice(0, 10), 'O Veltrino'],
    ['rideOnTheMap', 'tr', (s) => s.rideOnTheMap('3', '12 km'), '3. sürüş haritada, 12 km'],
    ['atLeast2', 'ja', (s) => s.atLeast2('300', 'm'), '300 m以上'],
    ['away', 'ja', (s) => s.away('2 km'), '2 km先'],
    ['connectWith', 'tr', (s) => s.connectWith, 'Bağlan: '],
    ['rideTypeMountain', 'fr', (s) => s.rideTypeMountain, 'VTT'],
    ['rideFilterCancel', 'tr', (s) => s.rideFilterCancel, 'İptal'],
    ['moreEllipsis', 'de', (s) => s.moreEllipsis, 'mehr …'],
    ['moreEllipsisIndented', 'ja', (s) => s.moreEllipsisIndented.slice(0, 3), '   '],
    ['plotarouteNoRoutesHint', 'uk', (s) => s.plotarouteNoRoutesHint.slice(-1), '.'],
    ['plotarouteNoRoutesHint', 'de', (s) => s.plotarouteNoRoutesHint.slice(-2), '  '],
    ['rRRDevice', 'de', (s) => s.rRRDevice('Pixel', 'abc'), '\r\n\r\n--------------\r\nGerät: Pixel\r\nKonto: abc'],
    ['settingsLinkWord', 'pl', (s) => s.settingsLinkWord, 'Ustawieniach'],
  ])('%s in %s', (_key, language, text, expected) => {
    // The lookup runs inside the test, so a language that fails to load fails its own cases and
    // not the building of the table.
    expect(text(m(language))).toBe(expected);
  });
});

// The plural form follows the last digits and not the size: Polish 22 takes the form of 2 and not
// that of 5, and Ukrainian 21 takes the singular. Japanese has one form, with the count inside the
// sentence. The case of 1000 fixes that no thousands separator is added.
describe('nearbyRidesWithoutElevation', () => {
  it.each([
    ['en', 1, '1 nearby ride without elevation gain data wasn’t suggested.'],
    ['en', 3, '3 nearby rides without elevation gain data weren’t suggested.'],
    ['pl', 1, '1 pobliski przejazd bez danych o przewyższeniu nie został zaproponowany.'],
    ['pl', 2, '2 pobliskie przejazdy bez danych o przewyższeniu nie zostały zaproponowane.'],
    ['pl', 5, '5 pobliskich przejazdów bez danych o przewyższeniu nie zostało zaproponowanych.'],
    ['pl', 22, '22 pobliskie przejazdy bez danych o przewyższeniu nie zostały zaproponowane.'],
    ['uk', 21, '21 поїздку поруч без даних про набір висоти не запропоновано.'],
    ['uk', 5, '5 поїздок поруч без даних про набір висоти не запропоновано.'],
    ['ja', 1, '獲得標高データのない近くのライド1件は提案されませんでした。'],
    ['en', 1000, '1000 nearby rides without elevation gain data weren’t suggested.'],
  ])('%s with %i', (language, count, expected) => {
    expect(m(language).nearbyRidesWithoutElevation(count)).toBe(expected);
  });
});
