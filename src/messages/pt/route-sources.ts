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
  loginDetailsRejected: 'O endereço de e-mail ou a palavra-passe não foram aceites.',
  routeServiceUnknown: 'O serviço desta rota é desconhecido.',
  routeCannotBeEdited: (title) => `A rota “${title}” não pode ser editada.`,
};
