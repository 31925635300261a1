import type { GarminCourseDownload } from '../../routes/import/garmin-course-import';
import { CategoryDispatchSource } from '../category-dispatch-source';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import type { RouteSource } from '../route-source';

const COURSES = 'courses';

/**
 * The Garmin service's source: its categories' sources, and a course added
 * by its Garmin Connect link, which goes into the courses store.
 */
export class GarminDispatchSource extends CategoryDispatchSource {
  constructor(
    service: RouteService,
    main: RouteSource,
    byCategory: ReadonlyMap<RouteCategory, RouteSource>,
    private readonly courses: RouteSource,
    private readonly download: () => Promise<GarminCourseDownload>,
  ) {
    super(service, main, byCategory);
  }

  override acceptsLink(category: RouteCategory): boolean {
    return category.id === COURSES;
  }

  override async addRouteFromLink(category: RouteCategory, link: URL): Promise<void> {
    if (category.id !== COURSES) return super.addRouteFromLink(category, link);
    // The file readers come with the first course added, not with the app's start.
    const [{ importGarminCourse }, download] = await Promise.all([
      import('../../routes/import/garmin-course-import'),
      this.download(),
    ]);
    await importGarminCourse(COURSES, link.href, { ...download, store: (route) => this.courses.addRoute(route) });
  }
}
