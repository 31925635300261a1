/*
 * Gives the Italian wording for route sources, with capitalised labels beside lower-case forms
 * such as tracciati that fit inside a sentence.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const italianRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Altre fonti di percorsi',
  sampleRoutesServiceName: 'Percorsi di esempio',
  coursesLabel: 'Tracciati',
  coursesInText: 'tracciati',
  workoutsLabel: 'Allenamenti',
  workoutsInText: 'allenamenti',
  routeCannotBeDeleted: 'Questo percorso non può essere eliminato.',
  routeCannotBeAdded: 'Questo percorso non può essere aggiunto.',
  routeServiceUnknown: 'Il servizio di questo percorso è sconosciuto.',
  // The guillemets mark where the inserted title starts and ends.
  routeCannotBeEdited: (title) => `Il percorso «${title}» non può essere modificato.`,
};
