import { config } from '../../core/config';
import { activeMessages } from '../../messages';
import { Categories } from '../categories';
import { ListingPolicy } from '../listing-policy';
import { madeOnce, type ServiceDescriptor } from '../service-descriptor';
import { glyph } from '../service-icons';
import type { RouteSource } from '../route-source';
import { makeSource, PublicService } from '../service-kinds';

/** The app's own events list, public. */
export const eventsDescriptor: ServiceDescriptor = {
  id: 'veltrino-events',
  name: () => activeMessages().events,
  icon: glyph(0xe908, true),
  categories: madeOnce(() => [Categories.events()]),
  policies: { event: ListingPolicy.appEvents },
  loadSource: async () => {
    const { EventsSource } = await import('./events-source');
    return (service) => new EventsSource(service, () => config.eventsHost);
  },
  jobs: () => import('./events-jobs').then((m) => m.eventsJobs),
  build: () => new EventsService(),
};

export class EventsService extends PublicService {
  constructor() {
    super(eventsDescriptor);
  }

  get source(): RouteSource {
    return makeSource(this, eventsDescriptor);
  }
}
