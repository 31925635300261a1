/*
 * Checks the wording of real catalogues, fetched by language code through `lookupMessages`. Tables
 * pair a function that reads one text with the exact string expected, so argument order,
 * punctuation and invisible spaces all count. Further groups test how values meet their units, how
 * lists are folded, that percentages agree with `Intl`, and that two texts of one chart share a
 * name. The groups that map over `catalogueLanguages` pick up a new language by themselves, while
 * the written tables need a row added by hand.
 */
import { describe, expect, it } from 'vitest';
import { lookupMessages } from './lookup';
import { catalogueLanguages, type S } from './S';

/**
 * Takes a bare code, with no region or script. It is called inside the tests, not while the tables
 * are built, so a language that fails to load fails its own cases.
 */
const m = (code: string): S => lookupMessages({ languageCode: code });

// Argument markers, so each table row shows where a language puts which argument.
const A = '‹1›';
/**
 * The two markers differ, so swapped arguments show up as a mismatch: with A and B, English
 * expects 'Add ‹1› ‹2›' and Danish 'Tilføj ‹2› fra ‹1›'.
 */
const B = '‹2›';

/**
 * The tuple order matters: the language comes first because the row's test title prints the first
 * element.
 */
type Row = [language: string, expected: string];

// Each entry holds a title, a reader and its rows. The two precipitation sentences take their
// arguments in opposite order, so A is the intensity in one and the probability in the other. The
// very-light word is checked in the form those sentences need: German 'sehr leichten' fits 'für
// sehr leichten Niederschlag'. The duration gets its minutes twice, plain and padded, because
// French prints '1h05' where English prints '1 h 5 min'; that table covers nine languages, the
// others all fourteen.
describe.each<[string, (s: S) => string, Row[]]>([
  [
    'addServiceItems (service, items)',
    (s) => s.addServiceItems(A, B),
    [
      ['da', `Tilføj ${B} fra ${A}`],
      ['de', `${B} von ${A} hinzufügen`],
      ['en', `Add ${A} ${B}`],
      ['es', `Añadir ${B} de ${A}`],
      ['fr', `Ajouter\u202f: ${B} ${A}`],
      ['it', `Aggiungi ${B} di ${A}`],
      ['ja', `${A}の${B}を追加`],
      ['nl', `${B} van ${A} toevoegen`],
      ['pl', `Dodaj ${B} (${A})`],
      ['pt', `Adicionar ${B} de ${A}`],
      ['sk', `Pridať: ${A} ${B}`],
      ['sv', `Lägg till ${A} ${B}`],
      ['tr', `${A} ${B} ekle`],
      ['uk', `Додати ${B} з ${A}`],
    ],
  ],
  [
    'serviceLoginTitle (service)',
    (s) => s.serviceLoginTitle(A),
    [
      ['da', `Log ind på ${A}`],
      ['de', `${A}-Anmeldung`],
      ['en', `${A} Login`],
      ['es', `Iniciar sesión en ${A}`],
      ['fr', `Connexion à ${A}`],
      ['it', `Accesso a ${A}`],
      ['ja', `${A}にログイン`],
      ['nl', `Inloggen bij ${A}`],
      ['pl', `Logowanie: ${A}`],
      ['pt', `Entrar no ${A}`],
      ['sk', `Prihlásenie do služby ${A}`],
      ['sv', `Logga in på ${A}`],
      ['tr', `${A} girişi`],
      ['uk', `Вхід у ${A}`],
    ],
  ],
  [
    'worseningFromTo (earlier, worse)',
    (s) => s.worseningFromTo(A, B),
    [
      ['da', `Forværring: fra ${A} til ${B}`],
      ['de', `Verschlechterung: ${A} → ${B}`],
      ['en', `${A} worsening to ${B}`],
      ['es', `Empeora: de ${A} a ${B}`],
      ['fr', `Dégradation de ${A} à ${B}`],
      ['it', `In peggioramento da ${A} a ${B}`],
      ['ja', `悪化：${A} → ${B}`],
      ['nl', `Verslechtert van ${A} naar ${B}`],
      ['pl', `Pogorszenie: ${A} → ${B}`],
      ['pt', `Piorando: de ${A} para ${B}`],
      ['sk', `Zhoršenie: ${A} → ${B}`],
      ['sv', `Försämras från ${A} till ${B}`],
      ['tr', `Kötüleşiyor: ${A} → ${B}`],
      ['uk', `Погіршення: ${A} → ${B}`],
    ],
  ],
  [
    'precipUpToThroughout (intensity, probability)',
    (s) => s.precipUpToThroughout(A, B),
    [
      ['da', `Op til ${B} sandsynlighed for ${A} nedbør gennem hele turen.`],
      ['de', `Bis zu ${B} Wahrscheinlichkeit für ${A} Niederschlag während der gesamten Tour.`],
      ['en', `Up to ${B} probability of ${A} precipitation throughout.`],
      ['es', `Hasta un ${B} de probabilidad de precipitación ${A} en todo el recorrido.`],
      ['fr', `Jusqu’à ${B} de probabilité de précipitations d’intensité ${A} tout au long de la sortie.`],
      ['it', `Probabilità fino al ${B} di precipitazioni di intensità ${A} per tutta l'uscita.`],
      ['ja', `ライド全体を通して降水確率は最大${B}（${A}）。`],
      ['nl', `Tot ${B} kans op ${A} neerslag, gedurende de hele rit.`],
      ['pl', `Prawdopodobieństwo opadów ${A} sięga ${B} przez całą jazdę.`],
      ['pt', `Até ${B} de probabilidade de precipitação de intensidade ${A} o tempo todo.`],
      ['sk', `Pravdepodobnosť zrážok až ${B} (intenzita ${A}) počas celej jazdy.`],
      ['sv', `Upp till ${B} sannolikhet för ${A} nederbörd under hela turen.`],
      ['tr', `Sürüş boyunca en fazla ${B} olasılıkla ${A} yağış.`],
      ['uk', `Ймовірність опадів (${A}) — до ${B} протягом усієї поїздки.`],
    ],
  ],
  [
    'precipProbabilityOfIntensity (probability, intensity)',
    (s) => s.precipProbabilityOfIntensity(A, B),
    [
      ['da', `${A} sandsynlighed for ${B} nedbør`],
      ['de', `Niederschlagswahrscheinlichkeit: ${A} (${B})`],
      ['en', `${A} probability of ${B} precipitation`],
      ['es', `${A} de probabilidad de precipitación ${B}`],
      ['fr', `${A} de probabilité de précipitations d’intensité ${B}`],
      ['it', `${A} di probabilità di precipitazioni di intensità ${B}`],
      ['ja', `降水確率${A}（${B}）`],
      ['nl', `${A} kans op neerslag (${B})`],
      ['pl', `Opady ${B} z prawdopodobieństwem ${A}`],
      ['pt', `${A} de probabilidade de precipitação ${B}`],
      ['sk', `${A} pravdepodobnosť zrážok (${B})`],
      ['sv', `${A} sannolikhet för ${B} nederbörd`],
      ['tr', `${A} olasılıkla ${B} yağış`],
      ['uk', `${A} ймовірність опадів (${B})`],
    ],
  ],
  [
    'precipitationVeryLightWord',
    (s) => s.precipitationVeryLightWord,
    [
      ['da', 'meget let'],
      ['de', 'sehr leichten'],
      ['en', 'very light'],
      ['es', 'muy débil'],
      ['fr', 'très faible'],
      ['it', 'molto debole'],
      ['ja', '非常に弱い'],
      ['nl', 'zeer lichte'],
      ['pl', 'bardzo słabych'],
      ['pt', 'muito fraca'],
      ['sk', 'veľmi slabá'],
      ['sv', 'mycket lätt'],
      ['tr', 'çok hafif'],
      ['uk', 'дуже слабкі'],
    ],
  ],
  [
    'durationHoursMinutes (1 hour, 5 minutes, "05")',
    (s) => s.durationHoursMinutes('1', '5', '05'),
    [
      ['en', '1 h 5 min'],
      ['da', '1 t 5 min'],
      ['fr', '1h05'],
      ['ja', '1時間5分'],
      ['nl', '1 u 5 min'],
      ['sv', '1 h 5 min'],
      ['tr', '1sa 5dk'],
      ['uk', '1год 5хв'],
      ['de', '1 h 5 min'],
    ],
  ],
])('%s', (_key, text, rows) => {
  // Runs once for each row of the current entry, so a failure names both the text and the
  // language.
  it.each(rows)('%s', (language, expected) => {
    expect(text(m(language))).toBe(expected);
  });
});

describe('pieces whose punctuation differs', () => {
  it.each<[string, string, (s: S) => string, string]>([
    ['errorCodeAndMessage', 'en', (s) => s.errorCodeAndMessage('42', 'x'), 'code:42 message:x'],
    ['errorCodeAndMessage', 'fr', (s) => s.errorCodeAndMessage('42', 'x'), 'code\u202f: 42 message\u202f: x'],
    ['errorCodeAndMessage', 'pt', (s) => s.errorCodeAndMessage('42', 'x'), 'código: 42 mensagem: x'],
    ['errorCodeAndMessage', 'de', (s) => s.errorCodeAndMessage('42', 'x'), 'Code: 42 Meldung: x'],
    ['labelWithCountInParentheses', 'en', (s) => s.labelWithCountInParentheses('Routen', 3), 'Routen (3)'],
    ['labelWithCountInParentheses', 'ja', (s) => s.labelWithCountInParentheses('ルート', 3), 'ルート（3）'],
    ['labelWithCountInParentheses', 'en', (s) => s.labelWithCountInParentheses('Routes', 1000), 'Routes (1000)'],
    ['atTimeLabel', 'ja', (s) => s.atTimeLabel('9:00'), '9:00時点'],
    ['labelColonValue', 'fr', (s) => s.labelColonValue('Vent', '12 km/h'), 'Vent\u202f: 12 km/h'],
    ['valueWithThreeDetails', 'ja', (s) => s.valueWithThreeDetails('a', 'b', 'c', 'd'), 'a (b、c、d)'],
    ['fromToRange', 'da', (s) => s.fromToRange('8', '9'), 'Fra 8 til 9'],
    ['fromToRange', 'ja', (s) => s.fromToRange('8', '9'), '8～9'],
    ['valueRangeTo', 'tr', (s) => s.valueRangeTo('8', '9'), '8 ile 9 arası'],
    ['valueRangeTo', 'it', (s) => s.valueRangeTo('8', '9'), 'da 8 a 9'],
    ['okButton', 'tr', (s) => s.okButton, 'Tamam'],
    ['cancel2', 'tr', (s) => s.cancel2, 'Vazgeç'],
    ['moreLabel', 'uk', (s) => s.moreLabel, 'Ще'],
    ['reversedRouteName', 'fr', (s) => s.reversedRouteName('Col'), 'Col (sens inverse)'],
    ['reversedRouteName', 'ja', (s) => s.reversedRouteName('峠'), '峠（逆向き）'],
    ['timeWithRouteLocalTime', 'ja', (s) => s.timeWithRouteLocalTime('9:00', '10:00'), '9:00（ルート現地時刻 10:00）'],
    [
      'timeWithRouteLocalTime',
      'de',
      (s) => s.timeWithRouteLocalTime('9:00', '10:00'),
      '9:00 (Ortszeit der Route: 10:00)',
    ],
    [
      'timeWithRouteLocalTime',
      'uk',
      (s) => s.timeWithRouteLocalTime('9:00', '10:00'),
      '9:00 (місцевий час маршруту, 10:00)',
    ],
    ['nowStartLabel', 'fr', (s) => s.nowStartLabel, 'Maintenant'],
    ['symbol21', 'de', (s) => s.symbol21('40'), '40\u00a0%'],
    ['symbol21', 'tr', (s) => s.symbol21('40'), '%40'],
    ['symbol23', 'da', (s) => s.symbol23('7.5'), '7.5\u00a0%'],
    ['symbol34', 'it', (s) => s.symbol34('40'), '40%'],
    ['symbol25', 'fr', (s) => s.symbol25('Vent arrière'), 'Vent arrière\u202f:'],
    ['symbol25', 'de', (s) => s.symbol25('Rückenwind'), 'Rückenwind:'],
    ['dateAtTime', 'ja', (s) => s.dateAtTime('12月21日', '9:00'), '12月21日 9:00'],
    [
      'bestAirQualityInFirst',
      'fr',
      (s) => s.bestAirQualityInFirst('30 min'),
      'Meilleure qualité de l’air\u202f: 30 min au début',
    ],
    ['worstAirPeriodAtEnd', 'fr', (s) => s.worstAirPeriodAtEnd('30 min'), 'Pire période\u202f: 30 min à la fin'],
    ['summaryThroughoutRide', 'tr', (s) => s.summaryThroughoutRide('Yağmur'), 'Sürüş boyunca Yağmur'],
    ['summaryImprovingTo', 'de', (s) => s.summaryImprovingTo('Mäßig', 'Gut'), 'Besserung: Mäßig → Gut'],
    [
      'tAccessAccountContact',
      'de',
      (s) => s.tAccessAccountContact('anything'),
      'Veltrino kann nicht auf dein Konto zugreifen. Bitte wende dich an den Support.',
    ],
  ])('%s in %s', (_key, language, text, expected) => {
    expect(text(m(language))).toBe(expected);
  });
});

describe('valueWithUnit and joinListItems', () => {
  // A sample of languages expected to join the two directly, as `valueWithUnit` in `S` does.
  it.each(['da', 'en', 'ja', 'tr', 'uk'])('%s writes value and unit together', (language) => {
    expect(m(language).valueWithUnit('12', '°C')).toBe('12°C');
    // An empty unit must leave the value as it is, with nothing added after it.
    expect(m(language).valueWithUnit('12', '')).toBe('12');
  });

  it('de sets the unit apart by a no-break space, as its percentages', () => {
    expect(m('de').valueWithUnit('-5,3', '°C')).toBe('-5,3\u00a0°C');
    // Guards against a separator added regardless of the unit, which would leave an invisible
    // space after '12'.
    expect(m('de').valueWithUnit('12', '')).toBe('12');
  });

  // In the title %j prints the list as JSON. The one-item row shows that no separator appears when
  // there is nothing to join.
  it.each([
    ['en', ['a'], 'a'],
    ['en', ['a', 'b', 'c'], 'a, b, c'],
    ['ja', ['a', 'b', 'c'], 'a、b、c'],
    ['pl', ['a', 'b'], 'a, b'],
  ])('%s folds %j into %s', (language, items, expected) => {
    // `reduce` gets no initial value, so the fold starts with the first item; starting from an
    // empty string would put a separator in front. The joiner is passed unbound, which also tests
    // that it keeps its catalogue.
    expect(items.reduce(m(language).listItemJoiner)).toBe(expected);
  });
});

describe('percentages', () => {
  // One form per language, the one its number formatting gives: "30 %" in German, "30%" in English, "%30" in Turkish.
  it.each(catalogueLanguages.map((l) => [l]))('in %s read as Intl writes them', (language) => {
    const s = m(language);
    // The percent style multiplies by 100, so 0.3 is formatted as 30. The result depends on the
    // runtime's locale data: a language it lacks falls back to the default locale and the
    // comparison would no longer mean anything.
    const intl = new Intl.NumberFormat(language, { style: 'percent' }).format(0.3);
    // Four separate keys must all match the same string, including the kind of space and the side
    // of the sign. Comparing them as one array shows in a single failure which of them differ.
    expect([s.symbol21('30'), s.symbol23('30'), s.symbol26('30'), s.symbol34('30')]).toEqual([intl, intl, intl, intl]);
    // This text carries a fixed zero, so the expected ending is made by replacing the digits:
    // '30%' becomes '0%' and Turkish '%30' becomes '%0'. Just the ending is compared, because the
    // words before it vary by language.
    expect(s.probabilityOfPrecipitation0.endsWith(intl.replace('30', '0'))).toBe(true);
  });
});

describe('one chart, one name', () => {
  // The temperature chart's legend and its tooltip name the felt temperature alike.
  it.each(catalogueLanguages.map((l) => [l]))(
    'in %s the legend and the tooltip say the same feels-like',
    (language) => {
      const s = m(language);
      // Removes a final '(°C)' with any space before it, in ordinary or full-width brackets, since
      // Japanese texts use the latter. What is left must equal the name without a unit. A language
      // that put the unit elsewhere would keep it in the string and fail.
      expect(s.feelsLike3('°C').replace(/\s*[(（]°C[)）]$/, '')).toBe(s.feelsLike2);
    },
  );
});
