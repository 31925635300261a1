import { httpErrorFrom } from '../../core/api/http-status-exception';
import type { AppDirectory } from '../../platform/directories';
import type { HttpClient } from '../../platform/http';
import { toGeoPoint } from '../geo-point';
import { Route } from '../route';
import { RouteKey } from '../route-key';
import type { RouteFileReader } from '../files/route-file-reader';
import { catalogueImportMessages } from './import-messages';

/**
 * The course id of a Garmin Connect course link: the digits of
 * "https://" + `garminHost` + "/modern/course/", anywhere in the text. A link of
 * any other host names no course, however its path looks.
 */
export function garminCourseId(uri: string, garminHost: string): string | undefined {
  const host = garminHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`https://${host}/modern/course/(\\d+)`).exec(uri)?.[1];
}

export interface GarminCourseImportDeps {
  /** Host of the Garmin Connect web site. */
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
export async function importGarminCourse(categoryId: string, uri: string, deps: GarminCourseImportDeps): Promise<Route> {
  if (categoryId !== 'courses') throw new Error(catalogueImportMessages().cannotAddRoute);
  const id = garminCourseId(uri, deps.garminHost);
  if (!id) throw new Error(`Unrecognized Garmin course URL: ${uri}`);
  const url = `https://${deps.garminHost}/modern/proxy/course-service/course/gpx/${id}`;
  const response = await deps.http.send({ method: 'GET', url, headers: {} });
  if (response.status !== 200) throw httpErrorFrom(url, response);
  const path = `route-tmp-${(deps.now ?? Date.now)()}.gpx`;
  await deps.cache.write(path, response.body);
  try {
    const [first] = await deps.reader.read(deps.cacheFileUri(path));
    const route = new Route(first.summary.copyWith({ key: new RouteKey('garmin', 'courses', id) }), first.points?.map(toGeoPoint));
    await deps.store(route);
    return route;
  } finally {
    await deps.cache.delete(path);
  }
}
