import { GuardedNotifier } from '../../core/guarded-notifier';
import type { MarkerImage } from '../../maps/marker-icons';
import type { RouteThumbnail } from '../../routes/thumbnails/route-thumbnail-state';

/** The thumbnails a route list has made, by route key, shared by its rows while the list lives. */
export class ThumbnailMemory extends GuardedNotifier {
  readonly thumbnails = new Map<string, RouteThumbnail<MarkerImage>>();
}
