/*
 * Runs the course import against a fake HTTP client, a cache directory under the test's temp
 * folder and an array as the store. Each test starts with fresh `asked` and `stored` lists, so
 * they show just the downloads and stored routes that test caused. The link parser is also tested
 * alone, with a bare host and with a host that carries its own scheme and path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { Platform, platform } from '../../platform/platform';
import { createNodePlatform } from '../../test-support/node-platform';
import { nodeRouteFileAccess } from '../../test-support/route-file-access';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import type { Route } from '../route';
import { RouteFileReader } from '../files/route-file-reader';
import { garminCourseId, importGarminCourse, type GarminCourseImportDeps } from './garmin-course-import';

const tmp = tempDirPerTest();
const gpx = readFileSync(new URL('../files/fixtures/gpx10-gpsbabel.gpx', import.meta.url));
let deps: GarminCourseImportDeps;
let stored: Route[];
let asked: string[];

beforeEach(() => {
  // Set before deps is built, because deps takes its cache directory from the shared platform.
  Platform.setSharedForTest(createNodePlatform(tmp()));
  stored = [];
  asked = [];
  deps = {
    garminHost: 'connect.garmin.example',
    http: {
      // The download address ends in the course id, so course 404 picks the failing answer and any
      // other id gets the fixture.
      send: async ({ url }) => {
        asked.push(url);
        return {
          status: url.endsWith('/404') ? 404 : 200,
          headers: {},
          body: url.endsWith('/404') ? new Uint8Array() : gpx,
        };
      },
    },
    cache: platform().directories.cache,
    reader: new RouteFileReader({ access: nodeRouteFileAccess }),
    // Has to name the same file that the cache writes, or the reader would look elsewhere.
    cacheFileUri: (path) => pathToFileURL(join(tmp(), 'cache', path)).href,
    store: async (r) => void stored.push(r),
    now: () => 1234,
  };
});

describe('importGarminCourse', () => {
  it('downloads, reads and stores the course without times, and leaves no file behind', async () => {
    const route = await importGarminCourse(
      'courses',
      'https://connect.garmin.example/modern/course/987654?share=1',
      deps,
    );
    expect(asked).toEqual(['https://connect.garmin.example/modern/proxy/course-service/course/gpx/987654']);
    expect(route.key.text).toBe('garmin:courses:987654');
    // Missing points give undefined here, not true, so a route without points data fails too.
    expect(route.points?.every((p) => p.time === undefined)).toBe(true);
    expect(stored).toEqual([route]);
    // The import's finally block deletes the download once it has been read.
    expect(await platform().directories.cache.list()).toEqual([]);
  });

  // Each row stops at a later step: the category, then the link, then the HTTP status, and none
  // gets as far as the store.
  it.each([
    ['activities', 'https://connect.garmin.example/modern/course/1', 'Cannot add route'],
    [
      'courses',
      'https://connect.garmin.example/modern/activity/1',
      'Unrecognized Garmin course URL: https://connect.garmin.example/modern/activity/1',
    ],
    ['courses', 'https://connect.garmin.example/modern/course/404', 'HTTP 404'],
  ])('fails in %s for %s', async (category, uri, message) => {
    await expect(importGarminCourse(category, uri, deps)).rejects.toThrow(message);
    expect(stored).toEqual([]);
  });

  // The host's dots are escaped in the pattern, so connectXgarmin is no match, and /modern must
  // follow the host directly, which rules out a longer host name.
  it.each<[string, string | undefined]>([
    ['https://connect.garmin.example/modern/course/42', '42'],
    ['https://connect.garmin.example/modern/course/42?share=1', '42'],
    ['text https://connect.garmin.example/modern/course/42 more', '42'],
    ['https://connect.garmin.example/modern/courses', undefined],
    ['https://evil.example/modern/course/42', undefined],
    ['https://connect.garmin.example.evil.example/modern/course/42', undefined],
    ['https://connectXgarmin.example/modern/course/42', undefined],
    ['http://connect.garmin.example/modern/course/42', undefined],
    ['https://x/app?u=https%3A//c/modern/course/42', undefined],
  ])('the course id of %s is %s', (uri, id) => {
    expect(garminCourseId(uri, 'connect.garmin.example')).toBe(id);
  });

  it.each<[string, string | undefined]>([
    ['http://127.0.0.1:9/route-services/garmin/modern/course/42', '42'],
    ['https://127.0.0.1:9/route-services/garmin/modern/course/42', undefined],
    ['http://127.0.0.1:9/modern/course/42', undefined],
  ])('with a host that names its scheme and path, the course id of %s is %s', (uri, id) => {
    expect(garminCourseId(uri, 'http://127.0.0.1:9/route-services/garmin')).toBe(id);
  });

  it('refuses a course link of another host before any download', async () => {
    await expect(importGarminCourse('courses', 'https://evil.example/modern/course/7', deps)).rejects.toThrow(
      'Unrecognized Garmin course URL',
    );
    expect(asked).toEqual([]);
  });
});
