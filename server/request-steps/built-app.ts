import { HttpError } from '../http-error';
import type { ServerOptions } from '../options';
import { serveStatic } from '../static-files';
import type { RequestStep } from './exchange';

/** Every path outside the API: the built app's files, when this server serves them. */
export function builtApp(options: ServerOptions): RequestStep {
  return async (ex) => {
    if (ex.api) return false;
    ex.closeUnlessRead();
    if (options.staticDir && (ex.method === 'GET' || ex.method === 'HEAD')) {
      await serveStatic(options.staticDir, ex.req, ex.res, ex.url.pathname, options.testHooks);
      return true;
    }
    throw new HttpError(404, 'NotFound', 'not found');
  };
}
