import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GARMIN_COURSE_ID } from '../../../server/route-services/garmin';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { HttpStatusException } from '../../core/api/http-status-exception';
import { FileRecordStore } from '../../core/storage/file-record-store';
import { FileJsonStore } from '../../core/storage/json-record-store';
import { englishMessages } from '../../messages';
import { fetchHttpClient } from '../../platform/http';
import { Platform, platform } from '../../platform/platform';
import { cachedCourseDownload } from '../../routes/import/garmin-course-import';
import { testFeatureFlags } from '../../test-support/feature-flags';
import { createNodePlatform } from '../../test-support/node-platform';
import { useTempDir as tempDirPerTest } from '../../test-support/temp-dir';
import { resetLocalStores, setLocalRecordStore } from '../local/local-list-store';
import { CacheMode } from '../route-source';
import { testServiceRegistry } from '../../test-support/service-registry';
import type { ServiceRegistry } from '../service-registry';
import type { GarminService } from '../services';

let registry: ServiceRegistry;

const tmp = tempDirPerTest();
let server: TestServer;
let web: string;

beforeAll(async () => {
  server = await startTestServer();
  web = `${server.running.url}/route-services/garmin`;
});
afterAll(() => server.close());

beforeEach(() => {
  Platform.setSharedForTest(createNodePlatform(tmp()));
  setLocalRecordStore(new FileJsonStore(FileRecordStore.init(false)));
  resetLocalStores();
  registry = testServiceRegistry({
    featureFlags: testFeatureFlags({ garminCourses: true }),
    garminCourseDownload: async () => cachedCourseDownload(web, fetchHttpClient, platform().directories.cache),
  });
});

const garmin = () => registry.allServices.find((s) => s.constructor.name === 'GarminService') as GarminService;
const category = (id: string) => garmin().categories.find((c) => c.id === id)!;
const courses = async () => (await garmin().source.listPage(category('courses'), 0, CacheMode.normal)).value.routes;

describe('adding a Garmin course by its link', () => {
  it('is offered for courses only', () => {
    expect(garmin().categories.map((c) => [c.id, garmin().source.acceptsLink(c)])).toEqual([
      ['activities', false],
      ['courses', true],
    ]);
  });

  it('downloads the course from the web site and lists it first among the courses, leaving no file behind', async () => {
    await garmin().source.addRouteFromLink(
      category('courses'),
      new URL(`${web}/modern/course/${GARMIN_COURSE_ID}?share=1`),
    );
    const [course] = await courses();
    expect([course.key.text, course.title]).toEqual([`garmin:courses:${GARMIN_COURSE_ID}`, 'Lake shore course']);
    const route = await garmin().source.fetchRoute(course.key);
    expect(route.points?.length).toBe(16);
    expect(await platform().directories.cache.list()).toEqual([]);
  });

  it.each<[string, (w: string) => string, (e: unknown) => void]>([
    [
      'activities',
      (w) => `${w}/modern/course/${GARMIN_COURSE_ID}`,
      (e) => expect(e).toHaveProperty('message', englishMessages().routeCannotBeAdded),
    ],
    [
      'courses',
      (w) => `${w}/modern/activity/${GARMIN_COURSE_ID}`,
      (e) =>
        expect(e).toHaveProperty(
          'message',
          `Unrecognized Garmin course URL: ${web}/modern/activity/${GARMIN_COURSE_ID}`,
        ),
    ],
    [
      'courses',
      () => `https://elsewhere.example/modern/course/${GARMIN_COURSE_ID}`,
      (e) => expect(String(e)).toContain('Unrecognized Garmin course URL: https://elsewhere.example/'),
    ],
    ['courses', (w) => `${w}/modern/course/1`, (e) => expect(e).toBeInstanceOf(HttpStatusException)],
  ])('refuses in %s the link %s and stores nothing', async (categoryId, link, check) => {
    const failure = await garmin()
      .source.addRouteFromLink(category(categoryId), new URL(link(web)))
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(failure).toBeDefined();
    check(failure);
    expect(await courses()).toEqual([]);
    expect(await platform().directories.cache.list()).toEqual([]);
  });
});
