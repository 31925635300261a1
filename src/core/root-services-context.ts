import { servicesContext } from './wired-services';
import type { RootServices } from './root-services';

const context = servicesContext<RootServices>('useRootServices');

/** Provides the app's root services to the views below: the root view does, with the composed services. */
export const RootServicesProvider = context.Context.Provider;

/** The app's root services, for a view that builds a model over them; throws outside their provider. */
export const useRootServices: () => RootServices = context.use;
