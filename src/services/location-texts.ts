/** US states with DC, and Canadian provinces and territories, by their two-letter codes. */
const REGIONS: readonly [string, string][] = [
  ['AB', 'Alberta'],
  ['AK', 'Alaska'],
  ['AL', 'Alabama'],
  ['AR', 'Arkansas'],
  ['AZ', 'Arizona'],
  ['BC', 'British Columbia'],
  ['CA', 'California'],
  ['CO', 'Colorado'],
  ['CT', 'Connecticut'],
  ['DC', 'District Of Columbia'],
  ['DE', 'Delaware'],
  ['FL', 'Florida'],
  ['GA', 'Georgia'],
  ['HI', 'Hawaii'],
  ['IA', 'Iowa'],
  ['ID', 'Idaho'],
  ['IL', 'Illinois'],
  ['IN', 'Indiana'],
  ['KS', 'Kansas'],
  ['KY', 'Kentucky'],
  ['LA', 'Louisiana'],
  ['MA', 'Massachusetts'],
  ['MB', 'Manitoba'],
  ['MD', 'Maryland'],
  ['ME', 'Maine'],
  ['MI', 'Michigan'],
  ['MN', 'Minnesota'],
  ['MO', 'Missouri'],
  ['MS', 'Mississippi'],
  ['MT', 'Montana'],
  ['NB', 'New Brunswick'],
  ['NC', 'North Carolina'],
  ['ND', 'North Dakota'],
  ['NE', 'Nebraska'],
  ['NH', 'New Hampshire'],
  ['NJ', 'New Jersey'],
  ['NL', 'Newfoundland And Labrador'],
  ['NM', 'New Mexico'],
  ['NS', 'Nova Scotia'],
  ['NT', 'Northwest Territories'],
  ['NU', 'Nunavut'],
  ['NV', 'Nevada'],
  ['NY', 'New York'],
  ['OH', 'Ohio'],
  ['OK', 'Oklahoma'],
  ['ON', 'Ontario'],
  ['OR', 'Oregon'],
  ['PA', 'Pennsylvania'],
  ['PE', 'Prince Edward Island'],
  ['QC', 'Quebec'],
  ['RI', 'Rhode Island'],
  ['SC', 'South Carolina'],
  ['SD', 'South Dakota'],
  ['SK', 'Saskatchewan'],
  ['TN', 'Tennessee'],
  ['TX', 'Texas'],
  ['UT', 'Utah'],
  ['VA', 'Virginia'],
  ['VT', 'Vermont'],
  ['WA', 'Washington'],
  ['WI', 'Wisconsin'],
  ['WV', 'West Virginia'],
  ['WY', 'Wyoming'],
  ['YT', 'Yukon'],
];

/** The 249 ISO 3166-1 alpha-2 codes; their names come from the platform's CLDR data. */
const COUNTRY_CODES =
  'AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL ' +
  'CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU ' +
  'GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC ' +
  'MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT ' +
  'PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA ' +
  'UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW';

/** Names whose form is not simply the re-cased common English name, as they stand. */
const COUNTRY_EXCEPTIONS: Readonly<Record<string, string>> = {
  AG: 'Antigua And Barbuda',
  AX: 'Åland Islands',
  BA: 'Bosnia And Herzegovina',
  BL: 'Saint Barthélemy',
  BN: 'Brunei Darussalam',
  BO: 'Bolivia, Plurinational State Of',
  BQ: 'Bonaire, Sint Eustatius And Saba',
  CC: 'Cocos (keeling) Islands',
  CD: 'Congo, The Democratic Republic Of The',
  CI: "Côte D'ivoire",
  CV: 'Cape Verde',
  CW: 'Curaçao',
  CZ: 'Czech Republic',
  FK: 'Falkland Islands (malvinas)',
  FM: 'Micronesia, Federated States Of',
  GB: 'United Kingdom',
  GS: 'South Georgia And The South Sandwich Islands',
  GW: 'Guinea-bissau',
  HM: 'Heard Island And Mcdonald Islands',
  IM: 'Isle Of Man',
  IR: 'Iran, Islamic Republic Of',
  KN: 'Saint Kitts And Nevis',
  KP: "Korea, Democratic People's Republic Of",
  KR: 'Korea, Republic Of',
  LA: "Lao People's Democratic Republic",
  MD: 'Moldova, Republic Of',
  MF: 'Saint Martin (french Part)',
  MK: 'Macedonia, The Former Yugoslav Republic Of',
  MM: 'Myanmar',
  MO: 'Macao',
  NL: 'Netherlands',
  PM: 'Saint Pierre And Miquelon',
  PN: 'Pitcairn',
  PS: 'Palestine, State Of',
  RE: 'Réunion',
  RU: 'Russian Federation',
  SH: 'Saint Helena, Ascension And Tristan Da Cunha',
  SJ: 'Svalbard And Jan Mayen',
  ST: 'Sao Tome And Principe',
  SX: 'Sint Maarten (dutch Part)',
  SY: 'Syrian Arab Republic',
  SZ: 'Swaziland',
  TC: 'Turks And Caicos Islands',
  TL: 'Timor-leste',
  TR: 'Turkey',
  TT: 'Trinidad And Tobago',
  TW: 'Taiwan, Province Of China',
  TZ: 'Tanzania, United Republic Of',
  UK: 'United Kingdom',
  US: 'United States',
  VA: 'Holy See (vatican City State)',
  VC: 'Saint Vincent And The Grenadines',
  VE: 'Venezuela, Bolivarian Republic Of',
  VG: 'Virgin Islands, British',
  VI: 'Virgin Islands, U.S.',
  VN: 'Viet Nam',
  WF: 'Wallis And Futuna',
};

/** Where the platform's display name is a regional form rather than the common name. */
const COMMON_NAMES: Readonly<Record<string, string>> = {
  CG: 'Congo',
  HK: 'Hong Kong',
  LC: 'Saint Lucia',
  UM: 'United States Minor Outlying Islands',
};

/** Every word (split at spaces) with its first character upper case and the rest lower case. */
export function recaseWords(name: string): string {
  return name
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

let regions: Map<string, string> | undefined;
let countries: Map<string, string> | undefined;

function countryMap(): Map<string, string> {
  if (countries) return countries;
  const display = new Intl.DisplayNames(['en'], { type: 'region' });
  const map = new Map<string, string>();
  for (const code of COUNTRY_CODES.split(' ')) {
    map.set(code, COUNTRY_EXCEPTIONS[code] ?? recaseWords(COMMON_NAMES[code] ?? display.of(code) ?? code));
  }
  map.set('UK', COUNTRY_EXCEPTIONS.UK);
  return (countries = map);
}

/** Looked up upper-cased whatever the device's language; the text unchanged when not a code. */
function lookUp(map: Map<string, string>, text: string): string {
  return map.get(text.toUpperCase()) ?? text;
}

export function regionName(text: string): string {
  return lookUp((regions ??= new Map(REGIONS)), text);
}

export function countryName(text: string): string {
  return lookUp(countryMap(), text);
}

type JsonObject = Record<string, unknown>;

/** A text member; a value that is present but not a text counts as absent. */
function optionalText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  return typeof v === 'string' ? v : undefined;
}

/** The first key's value, else (only when it is absent or null) the second's. */
function withFallback(o: JsonObject, first: string, second: string): string | undefined {
  return o[first] === undefined || o[first] === null ? optionalText(o, second) : optionalText(o, first);
}

/** "City, State, Country" of a Strava segment or activity; parts that are missing or empty are left out. */
export function stravaLocationText(o: JsonObject): string | undefined {
  const country = withFallback(o, 'location_country', 'country');
  let text = country ? countryName(country) : '';
  const state = withFallback(o, 'location_state', 'state');
  if (state) {
    const name = regionName(state);
    text = text === '' ? name : `${name}, ${text}`;
  }
  const city = withFallback(o, 'location_city', 'city');
  if (city) text = text === '' ? city : `${city}, ${text}`;
  return text === '' ? undefined : text;
}

/** "Locality, Region, Country" of a Ride with GPS route or trip; none without region or country code. */
export function rideWithGpsLocation(o: JsonObject): string | undefined {
  const area = optionalText(o, 'administrative_area');
  const country = optionalText(o, 'country_code');
  const locality = optionalText(o, 'locality');
  if (area === undefined || country === undefined) return undefined;
  const text = `${regionName(area)}, ${countryName(country)}`;
  return locality !== undefined ? `${locality}, ${text}` : text;
}
