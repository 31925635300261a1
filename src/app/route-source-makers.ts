/*
 * Maps each web service's id to a function that wraps a route service in the source that does its
 * work. The record type over RouteSourceId makes a missing or unknown id a type error, so a new
 * service needs its id and its maker together. Hosts and client ids are passed as functions, so
 * the config is read when a source asks, not when this table is built.
 */
import { config } from '../core/config';
import type { SourceFactory } from '../services/deferred-source';
import type { RouteSourceId } from './route-source-ids';
import { EventsSource } from '../services/events/events-source';
import { KomootSource } from '../services/komoot/komoot-source';
import { localStores } from '../services/local/local-list-store';
import { MapMyRideSource } from '../services/mapmyride/mapmyride-source';
import { PlotarouteSource } from '../services/plotaroute/plotaroute-source';
import { RunkeeperSource } from '../services/runkeeper/runkeeper-source';
import { StravaSource } from '../services/strava/strava-source';
import { TrailforksSource } from '../services/trailforks/trailforks-source';
import { VeloViewerSource } from '../services/veloviewer/veloviewer-source';

/** The route source makers of the web services, by service id: fetched together on the first need of any. */
export const routeSourceMakers: Readonly<Record<RouteSourceId, SourceFactory>> = {
  strava: (service) => new StravaSource(service, () => ({ api: config.stravaApiHost, web: config.stravaWebHost })),
  komoot: (service) =>
    new KomootSource(service, () => ({
      api: config.komootApiHost,
      web: config.komootWebHost,
      domain: config.komootDomain,
    })),
  // This source is given a local store of routes instead of a host.
  plotaroute: (service) => new PlotarouteSource(service, localStores.plotarouteRoutes),
  'veltrino-events': (service) => new EventsSource(service, () => config.eventsHost),
  // The id and the class name differ here: look the service up by its id, underarmour.
  underarmour: (service) =>
    new MapMyRideSource(service, () => ({
      api: config.mapMyRideApiHost,
      web: config.mapMyRideWebHost,
      clientId: config.mapMyRideClientId,
    })),
  runkeeper: (service) => new RunkeeperSource(service, () => config.runkeeperApiHost),
  // Passes the name of a secret, not its value.
  trailforks: (service) =>
    new TrailforksSource(service, () => ({
      host: config.trailforksHost,
      appId: config.trailforksAppId,
      secretName: 'trailforks',
    })),
  veloviewer: (service) => new VeloViewerSource(service, () => config.veloViewerHost),
};
