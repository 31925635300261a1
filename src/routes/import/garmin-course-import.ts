import { httpErrorFrom } from '../../core/api/http-status-exception';
import type { AppDirectory } from '../../platform/directories';
import type { HttpClient } from '../../platform/http';
import { toGeoPoint } from '../geo-point';
import { Route } from '../route';
import { packedWithoutTimes } from '../packed-points';
import { RouteKey } from '../route-key';
import { httpRouteFileGet } from '../files/http-route-file-access';
import { RouteFileReader } from '../files/route-file-reader';
import { catalogueImportMessages } from './import-messages';

/**
 * The web site's base address: "https://" and the host, or the host as it
 * stands when it names its own scheme (a local stand-in speaks plain HTTP).
 */
function garminWebBase(garminHost: string): string {
  return /^https?:\/\//.test(garminHost) ? garminHost.replace(/\/+$/, '') : `https://${garminHost}`;
}

/**
 * The course id of a Garmin Connect course link: the digits of
 * "https://" + `garminHost` + "/modern/course/", anywhere in the text. A link of
 * any other host names no course, however its path looks.
 */
export function garminCourseId(uri: string, garminHost: string): string | undefined {
  const base = garminWebBase(garminHost).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${base}/modern/course/(\\d+)`).exec(uri)?.[1];
}

export interface GarminCourseImportDeps {
  /** Host of the Garmin Connect web site, or its origin (and path) where it is not "https://" + host. */
  garminHost: string;
  http: HttpClient;
  /** The app's cache directory, where the download waits while it is read. */
  cache: AppDirectory;
  /** A reader whose local files are the cache directory's. */
  reader: RouteFileReader;
  /** URI of a file in the cache directory, for the reader. */
  cacheFileUri(path: string): string;
  /** The Garmin courses handler, which stores the course. */
  store(route: Route): Promise<unknown>;
  now?: () => number;
}

/** Adds a Garmin Connect course by its link to the "courses" category; every other category cannot add routes. */
export async function importGarminCourse(
  categoryId: string,
  uri: string,
  deps: GarminCourseImportDeps,
): Promise<Route> {
  if (categoryId !== 'courses') throw new Error(catalogueImportMessages().cannotAddRoute);
  const id = garminCourseId(uri, deps.garminHost);
  if (!id) throw new Error(`Unrecognized Garmin course URL: ${uri}`);
  const url = `${garminWebBase(deps.garminHost)}/modern/proxy/course-service/course/gpx/${id}`;
  const response = await deps.http.send({ method: 'GET', url, headers: {} });
  if (response.status !== 200) throw httpErrorFrom(url, response);
  const path = `route-tmp-${(deps.now ?? Date.now)()}.gpx`;
  await deps.cache.write(path, response.body);
  try {
    const [first] = await deps.reader.read(deps.cacheFileUri(path));
    const route = new Route(
      first.summary.copyWith({ key: new RouteKey('garmin', 'courses', id) }),
      // A streamed read holds its points as columns: they stay so.
      first.packedPoints ? packedWithoutTimes(first.packedPoints) : first.points?.map(toGeoPoint),
    );
    await deps.store(route);
    return route;
  } finally {
    await deps.cache.delete(path);
  }
}

/** What a course import needs besides the store it hands the course to. */
export type GarminCourseDownload = Omit<GarminCourseImportDeps, 'store'>;

/** Files of an app directory by path, for the route file reader. */
async function* directoryFile(dir: AppDirectory, path: string): AsyncIterable<Uint8Array> {
  const bytes = await dir.read(path.replace(/^\/+/, ''));
  if (!bytes) throw new Error(`No such file: ${path}`);
  yield bytes;
}

/** A course download through `http` whose GPX waits in `cache` and is read back from there. */
export function cachedCourseDownload(garminHost: string, http: HttpClient, cache: AppDirectory): GarminCourseDownload {
  return {
    garminHost,
    http,
    cache,
    reader: new RouteFileReader({
      access: { openFile: (path) => directoryFile(cache, path), get: httpRouteFileGet() },
    }),
    cacheFileUri: (path) => `file:///${path.split('/').map(encodeURIComponent).join('/')}`,
  };
}
