/**
 * Built-in values, read from the build environment (`VITE_…`) with defaults
 * that point at the local server. A web bundle keeps no secret: everything
 * here is a public identifier. The app reads its build settings here only;
 * `docs/configuration.md` tabulates them, and lint holds the two together.
 */

type Env = Record<string, string | undefined>;
const env: Env = (import.meta as { env?: Env }).env ?? {};

/** Outside a bundle (Node, tests) the process environment stands in for the build environment. */
const processEnv: Env = (globalThis as { process?: { env?: Env } }).process?.env ?? {};

/** The browser tests' build reads overrides from the page's storage, set before the app starts (the stand-ins' ports are chosen at run time). */
function testOverrides(): Env {
  if (typeof __E2E_HOOKS__ === 'undefined' || !__E2E_HOOKS__) return {};
  try {
    const stored = (globalThis as { localStorage?: Storage }).localStorage?.getItem('veltrino.e2e.config');
    return stored ? (JSON.parse(stored) as Env) : {};
  } catch {
    return {};
  }
}

const overrides = testOverrides();

/** The name of a build setting. */
export type BuildSettingName = `VITE_${string}`;

function value(name: BuildSettingName, fallback: string): string {
  const v = overrides[name] ?? env[name] ?? processEnv[name];
  return v === undefined || v === '' ? fallback : v;
}

/** The origin the app was served from, or the local server's default address outside a browser. */
function defaultOrigin(): string {
  const loc = (globalThis as { location?: Location }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : 'http://127.0.0.1:8080';
}

/**
 * A route service's host by the setting its contract names for it ("connect.garmin.com",
 * or an origin with a path); unset, the local server's stand-in of the service.
 */
export function serviceHost(setting: BuildSettingName, serviceId: string): string {
  return value(setting, `${defaultOrigin()}/route-services/${serviceId}`);
}

/** A route service's public OAuth client id by the setting its contract names; its secret stays in the server's key vault. */
export function serviceClientId(setting: BuildSettingName, fallback: string): string {
  return value(setting, fallback);
}

export const config = {
  /** Primary and secondary app-server origins; the client fails over between them. */
  get apiHosts(): [string, string] {
    const primary = value('VITE_API_HOST', defaultOrigin());
    return [primary, value('VITE_API_HOST_2', primary)];
  },
  apiKeyHeader: value('VITE_API_KEY_HEADER', 'x-veltrino-key'),
  apiKey: value('VITE_API_KEY', 'veltrino-local-dev-key'),
  /**
   * The domain whose hosts may send error codes the client acts on; empty
   * means just the two API hosts themselves.
   */
  apiDomain: value('VITE_API_DOMAIN', ''),
  /** The authorization header and its scheme word, for credentials and service tokens. */
  serviceAuthHeader: value('VITE_SERVICE_AUTH_HEADER', 'Authorization'),
  serviceAuthScheme: value('VITE_SERVICE_AUTH_SCHEME', 'Bearer'),
  /** The app's fixed service token on first-version forecast requests. */
  serviceToken: value('VITE_SERVICE_TOKEN', 'veltrino-local-service-token'),
  /** Namespace UUID of first-version request fingerprints; the server uses the same one. */
  fingerprintNamespace: value('VITE_FINGERPRINT_NAMESPACE', '3f1c6f0e-8a51-4d2b-9c7e-5b0a2d9e4c61'),
  get tileHost(): string {
    return value('VITE_TILE_HOST', defaultOrigin() + '/tiles/');
  },
  tileToken: value('VITE_TILE_TOKEN', ''),
  /** Reverse geocoding: "?lat=…&lon=…" is added; answers {"places":[{locality, subAdministrativeArea, administrativeArea}]}. */
  get geocoderUrl(): string {
    return value('VITE_GEOCODER_URL', defaultOrigin() + '/api/places');
  },
  get linkHost(): string {
    return value('VITE_LINK_HOST', defaultOrigin());
  },
  /** The host of the app-scheme redirects that end a route service's sign-in ("veltrino://<host>/<service id>"). */
  signInHost: value('VITE_SIGN_IN_HOST', 'auth'),
  /**
   * The origin of the callback page that ends a route service's sign-in on the
   * web ("<origin>/auth/<service id>"); each service registers it as its redirect.
   */
  get signInOrigin(): string {
    return value('VITE_SIGN_IN_ORIGIN', defaultOrigin());
  },
  /** The host of the app's own events feed; by default the local server. */
  get eventsHost(): string {
    return value('VITE_EVENTS_HOST', defaultOrigin());
  },
  /** Komoot's web host of tour links. */
  komootWebHost: value('VITE_KOMOOT_WEB_HOST', 'www.komoot.com'),
  komootDomain: value('VITE_KOMOOT_DOMAIN', 'komoot.com'),
  /** The MapMyFitness web host, whose one endpoint is the sign-in page ("https://www.mapmyfitness.com"); by default the stand-in. */
  get mapMyFitnessWebHost(): string {
    return value('VITE_MAPMYFITNESS_WEB_HOST', defaultOrigin() + '/route-services/underarmour');
  },
  /** MapMyRide's web host of its links. */
  mapMyRideWebHost: value('VITE_MAPMYRIDE_WEB_HOST', 'www.mapmyride.com'),
  /** The bucket that holds each rider's Garmin repository ("https://<storage host>/veltrino-routes/"); by default the stand-in's. */
  get garminBucketBase(): string {
    return value('VITE_GARMIN_BUCKET_BASE', defaultOrigin() + '/route-services/garmin/veltrino-routes/');
  },
  /**
   * Which route services the app calls through its server's relay and which
   * directly ("strava=direct,komoot=relayed"; "*" for all): direct only where
   * the service lets pages of other origins call it. Every service is relayed unless set.
   */
  serviceRelay: value('VITE_SERVICE_RELAY', ''),
  /** The plotaroute web host of route links. */
  plotarouteWebHost: value('VITE_PLOTAROUTE_WEB_HOST', 'www.plotaroute.com'),
  /** VeloViewer's website, which its sign-in notice links to. */
  veloViewerWebsiteUrl: value('VITE_VELOVIEWER_WEBSITE_URL', 'https://veloviewer.com'),
  /** The plotaroute help page on linking an account with this app (its empty route list links to it). */
  plotarouteLinkHelpUrl: value('VITE_PLOTAROUTE_LINK_HELP_URL', 'https://www.plotaroute.com/help'),
  /** The app's package identity in error reports and the User-Agent. */
  packageName: value('VITE_PACKAGE_NAME', 'app.veltrino'),
  /** The support address; empty until configured, and then the rows and links that need it are left out. */
  supportEmail: value('VITE_SUPPORT_EMAIL', ''),
  /** The application id of the app's store listing on Google Play. */
  storeApplicationId: value('VITE_STORE_APPLICATION_ID', 'app.veltrino'),
  /**
   * The person the support line names; empty means the app's support team,
   * which each language names in its own words.
   */
  supportContactName: value('VITE_SUPPORT_CONTACT_NAME', ''),
  /** Who licenses the app, as the licence agreement names them. */
  licensorName: value('VITE_LICENSOR_NAME', 'the publisher of Veltrino'),
  /**
   * The brand of the partner whose tours the promotion shows; empty means the
   * texts name "our partner", each language in its own words.
   */
  partnerBrand: value('VITE_PARTNER_BRAND', ''),
  /** The route planner's help page on linking it with this app. */
  plotarouteHelpUrl: value('VITE_PLOTAROUTE_HELP_URL', 'https://www.plotaroute.com/'),
  /** The maker's web address; empty until configured, and then the links and footers that name it are left out. */
  webAddress: value('VITE_WEB_ADDRESS', ''),
  /** The maker's blog and its pages on two social networks, linked from the about page. */
  get blogUrl(): string {
    return value('VITE_BLOG_URL', this.webAddress ? this.webAddress + '/blog' : '');
  },
  twitterUrl: value('VITE_TWITTER_URL', 'https://twitter.com/veltrino'),
  instagramUrl: value('VITE_INSTAGRAM_URL', 'https://www.instagram.com/veltrino/'),
  /** The data-sources page's links: the air-quality provider's documentation, its upstream service, the licence deed. */
  openMeteoAirQualityUrl: value('VITE_OPEN_METEO_AIR_QUALITY_URL', 'https://open-meteo.com/en/docs/air-quality-api'),
  copernicusAtmosphereUrl: value('VITE_COPERNICUS_ATMOSPHERE_URL', 'https://atmosphere.copernicus.eu/'),
  geoNamesUrl: value('VITE_GEONAMES_URL', 'https://www.geonames.org/'),
  ccBy4DeedUrl: value('VITE_CC_BY_4_DEED_URL', 'https://creativecommons.org/licenses/by/4.0/'),
  /** The page about the server's demo model, which the data-sources page links to when the demo made the air quality. */
  get demoWeatherUrl(): string {
    return value('VITE_DEMO_WEATHER_URL', defaultOrigin() + '/demo-weather.html');
  },
  /** The weather provider's legal-attribution page, the link of the default data-source credit. */
  weatherAttributionUrl: value('VITE_WEATHER_ATTRIBUTION_URL', 'https://weatherkit.apple.com/legal-attribution.html'),
  /** The maker's article on choosing the best time of day to ride, linked from the best-start-time page. */
  get bestStartTimeArticleUrl(): string {
    return value(
      'VITE_BEST_START_TIME_ARTICLE_URL',
      this.webAddress ? this.webAddress + '/blog/best-time-to-ride' : '',
    );
  },
  /** The US agency's page on the basics of the AQI, linked from the air-quality help. */
  usAqiInfoUrl: value('VITE_US_AQI_INFO_URL', 'https://www.airnow.gov/aqi/aqi-basics/'),
  /** The European Environment Agency's air-quality index page. */
  europeanAqiInfoUrl: value('VITE_EUROPEAN_AQI_INFO_URL', 'https://airindex.eea.europa.eu/'),
};
