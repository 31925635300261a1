import type { Database } from 'better-sqlite3';
import type { AuthConfig } from '../auth/auth-config';
import { requireApiKey } from '../auth/request-auth';
import { HttpError, badRequest } from '../http-error';
import { readBody, type RequestContext, type Router } from '../router';
import type { RequestStep } from './exchange';
import { sendReply } from './replies';

/** The test controls can rewrite accounts, clocks and faults: they take the product key like every other request. */
const TEST_CONTROLS_PREFIX = '/api/test/';

/** The endpoints: every request that reaches this step is answered here. */
export function apiRouter(router: Router, db: Database, auth: AuthConfig): RequestStep {
  return async (ex) => {
    const { req, res, url, method } = ex;
    const found = router.match(method, url.pathname);
    // Error bodies name no part of the request: a long path is not echoed back.
    if (found === 'no-path') throw new HttpError(404, 'NotFound', 'no such endpoint');
    if (found === 'no-method')
      throw new HttpError(405, 'MethodNotAllowed', `${method.slice(0, 16)} is not allowed here`);
    let body: Promise<Buffer> | undefined;
    const rawBody = () => {
      ex.bodyRead();
      return (body ??= readBody(req));
    };
    const ctx: RequestContext = {
      req,
      res,
      url,
      params: found.params,
      db,
      rawBody,
      async jsonBody() {
        const bytes = await rawBody();
        try {
          return JSON.parse(bytes.toString('utf8')) as unknown;
        } catch {
          throw badRequest('body is not valid JSON', 'MalformedJson');
        }
      },
    };
    if (url.pathname.startsWith(TEST_CONTROLS_PREFIX)) requireApiKey(ctx, auth);
    const reply = await found.handler(ctx);
    ex.closeUnlessRead();
    if (!res.headersSent) await sendReply(res, reply);
    return true;
  };
}
