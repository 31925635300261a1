/*
 * Holds the what's-new announcements as plain tables and derives a fingerprint from their titles.
 * Rows carry lookup functions instead of finished texts, so one table can serve several languages,
 * and icon names instead of elements, so no drawing code is needed here. The entry table is
 * filtered by feature flags, and the titles that remain feed the hash, which therefore depends on
 * language and flags as well as on the rows. Row order matters twice: it is the order of the
 * resulting list, and it decides which titles are hashed.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import type { S } from '../../messages';

/** The "AppIcons" glyph builders, the Material icons and the other icons the entries name. */
export type WhatsNewIconName =
  | 'chartsIcon'
  | 'bestStartTimeIcon'
  | 'humidityIcon'
  | 'daylightIcon'
  | 'sunIcon'
  | 'averageSpeedIcon'
  | 'startTimeIcon'
  | 'dashboardIcon'
  | 'rideStopsIcon'
  | 'recentCategoryIcon'
  | 'collectionsCategoryIcon'
  | 'eventsCategoryIcon'
  | 'plotarouteIcon'
  | 'garminIcon'
  | `material:${string}`;

/** How an entry's description is made: a text captured with the entry, or the rich Karoo text built at each build. */
export type WhatsNewDescriptionRow =
  { readonly kind: 'text'; readonly text: (m: S) => string } | { readonly kind: 'karoo' };

/** The feature flag that gates an entry. */
export type WhatsNewGate = 'findRide' | 'wetBulbTemperature';

/**
 * One row of either table. A row without an icon leaves the choice to the page, and a row without
 * a gate is present whatever the flags say.
 */
export interface WhatsNewRow {
  readonly title: (m: S) => string;
  /**
   * The karoo kind carries no text because its description can contain a link, which a plain
   * string cannot hold.
   */
  readonly description: WhatsNewDescriptionRow;
  /**
   * Resolved by whatsNewIconBuilder. The type accepts anything after "material:", so a misspelt
   * icon compiles and throws only when its builder is made. The style becomes a suffix:
   * material:round/route turns into route_rounded.
   */
  readonly icon?: WhatsNewIconName;
  readonly gate?: WhatsNewGate;
}

/** The product name the three descriptions that take one are given. */
export const WHATS_NEW_PRODUCT = 'Veltrino';

/**
 * Wraps the lookup without calling it, so the tables can be built while the module loads, before
 * any messages are at hand.
 */
const text = (t: (m: S) => string): WhatsNewDescriptionRow => ({ kind: 'text', text: t });

/** The six fixed highlights, in order. */
export const HIGHLIGHT_ROWS: readonly WhatsNewRow[] = [
  { title: (m) => m.newLook, description: text((m) => m.updatedLookSupportLarger) },
  { title: (m) => m.reverseARoute, description: text((m) => m.greatRouteButWant), icon: 'averageSpeedIcon' },
  { title: (m) => m.recentRoutes2, description: text((m) => m.recentRoutesBeenMoved), icon: 'recentCategoryIcon' },
  { title: (m) => m.humidity, description: text((m) => m.forecastsNowIncludeHumidity), icon: 'humidityIcon' },
  { title: (m) => m.daylight, description: text((m) => m.planAroundSunriseSunset), icon: 'daylightIcon' },
  { title: (m) => m.uvIndex, description: text((m) => m.forecastsIncludeUvIndex), icon: 'sunIcon' },
];

/** Every entry, newest first; the gated ones are dropped while their flag is off. */
export const ENTRY_ROWS: readonly WhatsNewRow[] = [
  {
    // With findRide on, this title takes the first hashed place and pushes the last of the six
    // out, so switching the flag changes the version code.
    title: (m) => m.makeMostWeather,
    description: text((m) => m.chooseNextRideTop),
    icon: 'material:round/route',
    gate: 'findRide',
  },
  { title: (m) => m.airQualityForecasts, description: text((m) => m.nowSeeAirQuality), icon: 'material:filled/eco' },
  {
    // Third in the table, or second while findRide is off: within the hashed titles either way.
    title: (m) => m.wetBulbTemperature2,
    description: text((m) => m.llNowSeeHumidity),
    icon: 'humidityIcon',
    gate: 'wetBulbTemperature',
  },
  { title: (m) => m.symbol22, description: text((m) => m.switchTemperatureDialFeel) },
  {
    title: (m) => m.historicalWeatherFutureDates,
    description: text((m) => m.planningAheadWhenForecast),
    icon: 'material:outlined/calendar_month',
  },
  { title: (m) => m.supportForFitFiles, description: text((m) => m.nowAddRoutesUsing), icon: 'material:filled/route' },
  { title: (m) => m.onTheHammerheadKaroo, description: { kind: 'karoo' }, icon: 'material:round/phone_iphone' },
  {
    // Sixth only while both gated rows are absent. With either present it drops out of the hashed
    // titles, and with both present the Karoo row drops out too.
    title: (m) => m.mapsWithTerrain,
    description: text((m) => m.detailedMapsProvideTerrain),
    icon: 'material:filled/terrain',
  },
  { title: (m) => m.dashboard, description: text((m) => m.forecastDialsProvideGlance), icon: 'dashboardIcon' },
  { title: (m) => m.rideStops, description: text((m) => m.planCoffeeBreaksOther), icon: 'rideStopsIcon' },
  {
    // Rows this far down stay past the sixth title under any flags, so rewording them leaves the
    // version code alone.
    title: (m) => m.improvedElevationProfile,
    description: text((m) => m.elevationProfileUsesDistance),
    icon: 'material:filled/map',
  },
  { title: (m) => m.civilTwilight, description: text((m) => m.civilSunriseCivilSunset), icon: 'sunIcon' },
  {
    // The two arguments are labels from the same messages, so the settings path named in the text
    // follows the wording of that language. In English this title equals that of the last row, so
    // a title cannot serve as a unique key.
    title: (m) => m.improvedCharts2,
    description: text((m) => m.chartLineThicknessAdjusted(m.settings3, m.chartColors2)),
    icon: 'chartsIcon',
  },
  {
    title: (m) => m.reversedRouteSharing,
    description: text((m) => m.routesDirectionReversedShared),
    icon: 'averageSpeedIcon',
  },
  { title: (m) => m.daylight, description: text((m) => m.daylightShownWhenChoosing), icon: 'sunIcon' },
  { title: (m) => m.dewPoint, description: text((m) => m.forecastsNowIncludeDew), icon: 'humidityIcon' },
  {
    title: (m) => m.rideWithGpsCollections,
    description: text((m) => m.forecastRoutesRideGps),
    icon: 'collectionsCategoryIcon',
  },
  {
    title: (m) => m.rideWithGpsEvents,
    description: text((m) => m.forecastEventsRideGps(WHATS_NEW_PRODUCT)),
    icon: 'eventsCategoryIcon',
  },
  {
    title: (m) => m.renameFavoritesAndFiles,
    description: text((m) => m.renameFavoriteRoutesFiles),
    icon: 'material:filled/edit',
  },
  {
    title: (m) => m.historicalWeather,
    description: text((m) => m.seeWhatWeatherLike),
    icon: 'material:filled/history',
  },
  {
    title: (m) => m.searchByDistance,
    description: text((m) => m.filterActivitiesSegmentsRoutes),
    icon: 'material:filled/route',
  },
  {
    // This icon is looked up in the service registry when it is drawn, and nothing appears if the
    // registry does not know the id. The Garmin row works the same way.
    title: (m) => m.plotaroute,
    description: text((m) => m.accessPlotarouteRoutesDirectly(WHATS_NEW_PRODUCT)),
    icon: 'plotarouteIcon',
  },
  {
    title: (m) => m.garmin2,
    description: text((m) => m.accessGarminActivitiesDirectly(WHATS_NEW_PRODUCT)),
    icon: 'garminIcon',
  },
  {
    title: (m) => m.nearbySegments,
    description: text((m) => m.findStravaSegmentsNear),
    icon: 'material:filled/my_location',
  },
  {
    title: (m) => m.forecastingAcrossTimezones,
    description: text((m) => m.routeLocalTimeShown),
    icon: 'startTimeIcon',
  },
  { title: (m) => m.improvedMaps, description: text((m) => m.mapsZoomFurtherImproved), icon: 'material:filled/map' },
  {
    title: (m) => m.outAndBackRoutes,
    description: text((m) => m.windDirectionHighlightedNear),
    icon: 'material:filled/route',
  },
  { title: (m) => m.recenterMap, description: text((m) => m.recentersMapRoute), icon: 'material:sharp/zoom_out_map' },
  {
    title: (m) => m.improvedIpadTablets,
    description: text((m) => m.optimizedUseScreenSpace),
    icon: 'material:outlined/tablet_mac',
  },
  {
    title: (m) => m.improvedSharing,
    description: text((m) => m.improvedLayoutSharedForecast),
    icon: 'material:filled/share',
  },
  {
    title: (m) => m.appearanceSetting,
    description: text((m) => m.enablesSettingDarkLight),
    icon: 'material:outlined/dark_mode',
  },
  {
    title: (m) => m.resetHints2,
    description: text((m) => m.optionSettingsPageEnables),
    icon: 'material:outlined/tips_and_updates',
  },
  { title: (m) => m.trailAndParkNames, description: text((m) => m.trailParkNamesShow), icon: 'material:outlined/park' },
  {
    title: (m) => m.commonStartTimes,
    description: text((m) => m.improvedStartTimeSelection),
    icon: 'bestStartTimeIcon',
  },
  { title: (m) => m.improvedCharts, description: text((m) => m.tapHoldGetMore), icon: 'chartsIcon' },
];

/** The entry rows present under the flags, in table order. */
export function presentEntryRows(flagOn: (gate: WhatsNewGate) => boolean): WhatsNewRow[] {
  // Ungated rows are kept without asking flagOn. The filter preserves order and returns a new
  // array, so the table stays untouched: of 35 rows, 33 remain with both flags off, 34 with one on
  // and 35 with both.
  return ENTRY_ROWS.filter((row) => row.gate === undefined || flagOn(row.gate));
}

/** How many titles of each list feed the version code. */
export const VERSION_CODE_TITLES = 6;

/**
 * The announcement's identity: the SHA-256, in lower-case hex, of the first
 * six highlight titles followed by the first six entry titles, joined with
 * nothing between them. Later entries, descriptions and icons leave it alone.
 */
export function whatsNewVersionCode(highlightTitles: readonly string[], entryTitles: readonly string[]): string {
  // Each list is cut before they are combined, so a seventh highlight cannot take an entry's
  // place. Titles a to f and 1 to 6 give "abcdef123456"; a shorter list simply contributes what it
  // has.
  const joined = [...highlightTitles.slice(0, VERSION_CODE_TITLES), ...entryTitles.slice(0, VERSION_CODE_TITLES)].join(
    '',
  );
  // The hash takes bytes, so the text is encoded as UTF-8 first.
  const digest = sha256(new TextEncoder().encode(joined));
  // Each of the 32 bytes becomes two digits, 64 in all. Padding keeps the leading zero of small
  // bytes: 10 gives "0a", not "a". Array.from is used because map on a byte array would turn the
  // strings back into numbers.
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}
