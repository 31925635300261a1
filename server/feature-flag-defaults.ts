/**
 * The feature flags the server hands every account that has no flag of its own.
 * Every capability built here is on; the diagnostics console is off, and so is
 * referral, which is not finished yet, so that nothing offered can only fail.
 * The vector map is on: where WebGL is missing the app draws raster tiles.
 * Ride with GPS opens its password form first ("ridewithgpsOAuth" off), which
 * offers the OAuth way beside it.
 */
export const DEFAULT_FEATURE_FLAGS: Readonly<Record<string, boolean>> = Object.freeze({
  accountCredentials: true,
  wetBulbTemperature: true,
  forecastHeadwinds: true,
  windAnalysis: true,
  distantFutureForecasts: true,
  distantHistoricalForecasts: true,
  selectLanguagePrompt: true,
  partnerPromotions: true,
  requestReviews: true,
  garminCourses: true,
  diagnostics: false,
  findRide: true,
  referral: false,
  mapTerrafoldEnabled: true,
  ridewithgpsOAuth: false,
});

const ON = new Set(['on', 'true', '1']);
const OFF = new Set(['off', 'false', '0']);

/**
 * The default flags after the setting `VELTRINO_FEATURE_FLAGS`: comma-separated
 * entries applied in order to the default set. "name" or "name=on" turns a flag on,
 * "name=off" turns it off, "none" drops every flag so far. Unset or blank keeps
 * the default set. A malformed entry throws, naming the entry, so that a typing
 * slip does not start a server with a different set than asked for.
 */
export function featureFlagsFromSetting(setting: string | undefined): Record<string, boolean> {
  const flags: Record<string, boolean> = { ...DEFAULT_FEATURE_FLAGS };
  for (const raw of (setting ?? '').split(',')) {
    const entry = raw.trim();
    if (!entry) continue;
    if (entry === 'none') {
      for (const k of Object.keys(flags)) delete flags[k];
      continue;
    }
    const m = /^([A-Za-z][A-Za-z0-9_]*)(?:=(\w+))?$/.exec(entry);
    const value = m?.[2]?.toLowerCase();
    if (!m || (value !== undefined && !ON.has(value) && !OFF.has(value))) {
      throw new Error(`VELTRINO_FEATURE_FLAGS: "${entry}" is not "name", "name=on", "name=off" or "none"`);
    }
    flags[m[1]] = value === undefined || ON.has(value);
  }
  return flags;
}
