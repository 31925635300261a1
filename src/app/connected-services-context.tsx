import { createContext, useContext, type ReactNode } from 'react';
import { ConnectedServicesModel } from './connected-services-model';
import type { HomeRouteService } from './shell-wiring';

const ConnectedServicesContext = createContext<ConnectedServicesModel<HomeRouteService> | undefined>(undefined);

/** The home page's services model; throws outside the app. */
export function useConnectedServices(): ConnectedServicesModel<HomeRouteService> {
  const model = useContext(ConnectedServicesContext);
  if (!model) throw new Error('useConnectedServices outside ConnectedServicesProvider');
  return model;
}

/** Provides the home page's services model, which lives as long as the real app: the whole process here. */
export function ConnectedServicesProvider({
  model,
  children,
}: {
  model: ConnectedServicesModel<HomeRouteService>;
  children: ReactNode;
}) {
  return <ConnectedServicesContext.Provider value={model}>{children}</ConnectedServicesContext.Provider>;
}
