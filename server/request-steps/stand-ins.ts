import type { Database } from 'better-sqlite3';
import { garminSignInSetUp } from '../endpoints/sign-ins';
import type { ServerOptions } from '../options';
import {
  NO_SIGN_IN_HEADER,
  STAND_IN_PREFIX,
  STAND_IN_STATUS_PATH,
  type RouteServicesStandIn,
} from '../route-services/stand-in';
import type { RequestStep } from './exchange';
import { sendJson } from './replies';

/** The route services' stand-ins, under their own prefix. */
export function standIns(standIn: RouteServicesStandIn | undefined, options: ServerOptions, db: Database): RequestStep {
  return async (ex) => {
    if (!ex.url.pathname.startsWith(STAND_IN_PREFIX)) return false;
    if (ex.method === 'GET' || ex.method === 'HEAD') ex.closeUnlessRead();
    // Whether this server runs the stand-ins and signs in to Garmin, asked by the app before any sign-in dialog.
    if (ex.url.pathname === STAND_IN_STATUS_PATH)
      sendJson(ex.res, 200, { standIns: standIn !== undefined, garminSignIn: garminSignInSetUp(options, db) });
    else if (standIn) await standIn.handle(ex.req, ex.res, ex.url);
    // Without the stand-ins this server signs in to no route service: their addresses are refused, not
    // answered with the app's page, and the header lets the app say so.
    else
      sendJson(
        ex.res,
        404,
        { error: 'NoSignIn', errorCode: 'NoSignIn', message: 'this server has no sign-in for route services' },
        { [NO_SIGN_IN_HEADER]: 'route-services' },
      );
    return true;
  };
}
