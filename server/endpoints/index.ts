import { accounts } from './accounts';
import { apiKeys } from './api-keys';
import { devices } from './devices';
import { errorReports } from './error-reports';
import { events } from './events';
import { forecasts } from './forecasts';
import { health } from './health';
import { places } from './places';
import { prefs } from './prefs';
import { promotions } from './promotions';
import { relay } from './relay';
import { signIns } from './sign-ins';
import { tiles } from './tiles';
import type { EndpointModule } from './types';

/** Every endpoint group of the local server, in registration order; the test hooks add their own. */
export const endpointModules: EndpointModule[] = [
  health,
  accounts,
  prefs,
  apiKeys,
  forecasts,
  errorReports,
  tiles,
  promotions,
  devices,
  signIns,
  events,
  relay,
  places,
];
