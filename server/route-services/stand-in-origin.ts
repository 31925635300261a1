import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RouteServicesStandIn, STAND_IN_PREFIX } from './stand-in';

export interface StandInOrigin {
  /** "http://127.0.0.1:<port>"; each service answers below "<url>/route-services/<id>". */
  url: string;
  standIn: RouteServicesStandIn;
  /** The app whose callback pages the services' clients register, once its address is known. */
  appOrigin: string | undefined;
  close(): Promise<void>;
}

/**
 * The route-service stand-ins on an origin of their own, as the real services
 * are: they send no cross-origin headers at all, so a browser page of the app
 * can reach them only through the app server's relay. `keys` is the key vault
 * they check against; names it lacks are filled in, for the app server to share.
 */
export async function startStandInOrigin(keys: Record<string, string>): Promise<StandInOrigin> {
  const standIn = new RouteServicesStandIn(
    () => keys,
    () => Date.now(),
    true,
    undefined,
    () => origin.appOrigin,
  );
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith(STAND_IN_PREFIX)) {
      res.writeHead(404, { 'content-type': 'application/json' }).end('{"message":"Resource Not Found"}');
      return;
    }
    standIn.handle(req, res, url).catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin: StandInOrigin = {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    standIn,
    appOrigin: undefined,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return origin;
}
