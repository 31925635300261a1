import { createContext, useContext, useState, type ReactNode } from 'react';
import { report } from '../core/errors/report';
import { ConnectedServicesModel } from './connected-services-model';
import { shellWiring, type HomeRouteService } from './shell-wiring';

const ConnectedServicesContext = createContext<ConnectedServicesModel<HomeRouteService> | undefined>(undefined);

/** The home page's services model; throws outside the app. */
export function useConnectedServices(): ConnectedServicesModel<HomeRouteService> {
  const model = useContext(ConnectedServicesContext);
  if (!model) throw new Error('useConnectedServices outside ConnectedServicesProvider');
  return model;
}

let shared: ConnectedServicesModel<HomeRouteService> | undefined;

/** Makes the model when first read; it lives as long as the real app, which is the whole process here. */
export function ConnectedServicesProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => (shared ??= new ConnectedServicesModel(shellWiring, report)));
  return <ConnectedServicesContext.Provider value={model}>{children}</ConnectedServicesContext.Provider>;
}
