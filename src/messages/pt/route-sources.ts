/*
 * Supplies the Portuguese wording for route sources, with courses and workouts each named twice,
 * capitalised for labels and in lower case for sentences, plus messages for refused route actions.
 */
import type { RouteSourcesTexts } from '../en/route-sources';

export const portugueseRouteSources: RouteSourcesTexts = {
  moreRouteSources: 'Mais fontes de rotas',
  sampleRoutesServiceName: 'Rotas de exemplo',
  coursesLabel: 'Percursos',
  coursesInText: 'percursos',
  workoutsLabel: 'Treinos',
  workoutsInText: 'treinos',
  routeCannotBeDeleted: 'Esta rota não pode ser eliminada.',
  routeCannotBeAdded: 'Esta rota não pode ser adicionada.',
  routeServiceUnknown: 'O serviço desta rota é desconhecido.',
  // The title goes between the curly quotes unchanged, so the caller should not add quotes of its
  // own.
  routeCannotBeEdited: (title) => `A rota “${title}” não pode ser editada.`,
};
