import { createContext, useContext } from 'react';
import type { RouteListModel } from '../../library/route-list-model';

export const RouteListModelContext = createContext<RouteListModel | undefined>(undefined);

/** The step's route list model; fails outside an onboarding step. */
export function useRouteListModel(): RouteListModel {
  const model = useContext(RouteListModelContext);
  if (!model) throw new Error('useRouteListModel outside an onboarding step');
  return model;
}
