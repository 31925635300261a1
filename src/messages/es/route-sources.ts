/*
 * Spanish names for route sources and the messages for routes that cannot be changed; the InText
 * forms are lower case for use inside a sentence.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const spanishRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Más fuentes de rutas',
  sampleRoutesServiceName: 'Rutas de ejemplo',
  coursesLabel: 'Recorridos',
  coursesInText: 'recorridos',
  workoutsLabel: 'Entrenamientos',
  workoutsInText: 'entrenamientos',
  routeCannotBeDeleted: 'Esta ruta no se puede eliminar.',
  routeCannotBeAdded: 'Esta ruta no se puede añadir.',
  routeServiceUnknown: 'El servicio de esta ruta es desconocido.',
  // The guillemets are added here, so the title is passed without quotation marks.
  routeCannotBeEdited: (title) => `La ruta «${title}» no se puede editar.`,
};
