import { activeMessages } from '../../messages';
import { activitiesLabels, category, CategoryGlyph } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { glyph, themedAsset } from '../service-icons';
import { isServerCredentialFresh } from '../sign-in/server-credential-fresh';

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
};
