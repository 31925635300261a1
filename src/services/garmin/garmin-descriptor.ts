import { activeMessages } from '../../messages';
import type { ClientMemory } from '../../core/api/api-client';
import { serviceApiClient } from '../route-service-http';
import { activitiesLabels, category, CategoryGlyph } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { glyph, themedAsset } from '../service-icons';
import { isServerCredentialFresh } from '../sign-in/server-credential-fresh';
import { ServerConnection } from '../connections/server-connection';
import type { ServiceConnection } from '../connections/service-connection';
import { DeferredSource, SourceCode } from '../deferred-source';
import { localStores } from '../local/local-list-store';
import type { RouteCategory } from '../route-category';
import { LateField, type RouteBadgeRules } from '../route-service';
import type { RouteSource } from '../route-source';
import { DescribedService, redirectUriFor } from '../service-kinds';
import type { ServiceWiring } from '../service-wiring';
import { GarminCoursesSource } from '../sources/local-sources';
import { garminContract } from './garmin-contract';
import { GarminDispatchSource } from './garmin-dispatch-source';
import type { GarminSourceProvider } from './garmin-source-provider';

const m = () => activeMessages();

export const garminCategories = {
  activities: category(glyph(CategoryGlyph.activity), 'activities', ...activitiesLabels, {
    recentlyConnectedCheck: (service) => isServerCredentialFresh(service),
  }),
  courses: category(
    glyph(CategoryGlyph.route),
    'courses',
    () => m().coursesInText,
    () => m().coursesLabel,
    { emptyListText: () => m().coursesEmptyHint },
  ),
};

/** Its courses are listed only with the flag "garminCourses"; the service reads it. */
export const garminDescriptor: ServiceDescriptor = {
  id: 'garmin',
  name: () => 'Garmin',
  icon: themedAsset('icon-garmin'),
  categories: madeOnce(() => [garminCategories.activities(), garminCategories.courses()]),
  policies: {
    activities: ListingPolicy.garminActivities,
    courses: ListingPolicy.garminCourses,
  },
  brand: { light: '#006FAF', dark: '#4FB3F0' },
  jobs: () => import('./garmin-jobs').then((m) => m.garminJobs),
  build: (wiring) => {
    const garmin = new GarminService(wiring);
    garmin.serverConnection.value = new ServerConnection(
      {
        id: garminContract.id,
        name: 'Garmin',
        redirectUri: redirectUriFor(garminContract.id),
        onChange: () => garmin.resetSources(),
      },
      wiring,
    );
    garmin.buildSources();
    return garmin;
  },
};

export class GarminService extends DescribedService {
  readonly serverConnection = new LateField<ServerConnection>('garmin.connection');
  private dispatch: RouteSource | undefined;
  coursesSource: GarminCoursesSource | undefined;
  /** The activities source: the repository the app server keeps in the bucket, its code fetched with the first read. */
  activitiesSource: DeferredSource | undefined;

  constructor(private readonly wiring: Pick<ServiceWiring, 'garminCourseDownload' | 'featureFlags'> & ClientMemory) {
    super(garminDescriptor, wiring);
  }

  /** Courses only with the flag "garminCourses", read on every call. */
  override get categories(): readonly RouteCategory[] {
    const all = super.categories;
    return this.wiring.featureFlags.orDefault('garminCourses') ? all : [all[0]];
  }

  override get hasSizedIcon(): boolean {
    return true;
  }

  get connection(): ServiceConnection {
    return this.serverConnection.value;
  }

  get source(): RouteSource {
    if (!this.dispatch) throw new Error('LateInitializationError: garmin.source has not been initialized');
    return this.dispatch;
  }

  override get badgeRules(): RouteBadgeRules {
    return 'garminBadgeRules';
  }

  /** (Re)builds the sources by category: the repository for activities, the local store for courses (which also takes course links). */
  buildSources(): void {
    const [activities, courses] = super.categories;
    const connection = this.serverConnection.value;
    const code = new SourceCode(async () => {
      const { GarminSourceProvider, defaultGarminProviderDeps } = await import('./garmin-source-provider');
      return (service, memory) =>
        new GarminSourceProvider(service, connection, activities, {
          ...defaultGarminProviderDeps(),
          client: serviceApiClient(memory),
        });
    });
    const activitiesSource = (this.activitiesSource ??= new DeferredSource(this, code, {}, this.clientMemory));
    this.coursesSource = new GarminCoursesSource(this, localStores.garminCourses);
    this.dispatch = new GarminDispatchSource(
      this,
      activitiesSource,
      new Map<RouteCategory, RouteSource>([
        [activities, activitiesSource],
        [courses, this.coursesSource],
      ]),
      this.coursesSource,
      () => this.wiring.garminCourseDownload(),
    );
  }

  /** After a sign-in or sign-out: drops the stored activities and courses and rebuilds the sources. */
  async resetSources(): Promise<void> {
    if (this.activitiesSource) await ((await this.activitiesSource.real()) as GarminSourceProvider).clearStore();
    await this.coursesSource?.clearStore();
    this.activitiesSource = undefined;
    this.buildSources();
  }
}
