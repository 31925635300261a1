import { errorReports } from './error-reports';
import { health } from './health';
import { testFaults } from './test-faults';
import { testHooks } from './test-hooks';
import type { EndpointModule } from './types';

/** Every endpoint group of the local server, in registration order. */
export const endpointModules: EndpointModule[] = [health, testHooks, errorReports, testFaults];
