import type { SourceTraits } from './deferred-source';
import { SERVICE_DESCRIPTORS } from './service-descriptors';

/** What each web service's source answers before its code has arrived, by service id. */
export const sourceTraits: Readonly<Record<string, SourceTraits>> = Object.fromEntries(
  SERVICE_DESCRIPTORS.flatMap((d) => (d.traits ? [[d.id, d.traits]] : [])),
);
