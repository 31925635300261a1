import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, platform } from '../../platform/platform';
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
  installPlatform(createNodePlatform(tmp()));
  stored = [];
  asked = [];
  deps = {
    garminHost: 'connect.garmin.example',
    http: {
      send: async ({ url }) => {
        asked.push(url);
        return { status: url.endsWith('/404') ? 404 : 200, headers: {}, body: url.endsWith('/404') ? new Uint8Array() : gpx };
      },
    },
    cache: platform().directories.cache,
    reader: new RouteFileReader({ access: nodeRouteFileAccess }),
    cacheFileUri: (path) => pathToFileURL(join(tmp(), 'cache', path)).href,
    store: async (r) => void stored.push(r),
    now: () => 1234,
  };
});

describe('importGarminCourse', () => {
  it('downloads, reads and stores the course without times, and leaves no file behind', async () => {
    const route = await importGarminCourse('courses', 'https://connect.garmin.example/modern/course/987654?share=1', deps);
    expect(asked).toEqual(['https://connect.garmin.example/modern/proxy/course-service/course/gpx/987654']);
    expect(route.key.text).toBe('garmin:courses:987654');
    expect(route.points?.every((p) => p.time === undefined)).toBe(true);
    expect(stored).toEqual([route]);
    expect(await platform().directories.cache.list()).toEqual([]);
  });

  it.each([
    ['activities', 'https://connect.garmin.example/modern/course/1', 'Cannot add route'],
    ['courses', 'https://connect.garmin.example/modern/activity/1', 'Unrecognized Garmin course URL: https://connect.garmin.example/modern/activity/1'],
    ['courses', 'https://connect.garmin.example/modern/course/404', 'HTTP 404'],
  ])('fails in %s for %s', async (category, uri, message) => {
    await expect(importGarminCourse(category, uri, deps)).rejects.toThrow(message);
    expect(stored).toEqual([]);
  });

  it('finds the course id anywhere in the link', () => {
    expect(garminCourseId('https://x/app?u=https%3A//c/modern/course/42')).toBe('42');
    expect(garminCourseId('https://c.example/modern/courses')).toBeUndefined();
    expect(garminCourseId('text https://c.example/modern/course/42 more')).toBe('42');
  });
});
