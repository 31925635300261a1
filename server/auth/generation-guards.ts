import { HttpError, notFound } from '../http-error';
import type { RequestContext } from '../router';
import { controlsFor } from '../server-controls';
import type { AuthConfig } from './auth-config';
import { requireApiKey } from './request-auth';

export const invalidClientVersion = () => new HttpError(400, 'InvalidClientVersion', 'this client version is no longer served');

/** Entry check of a first-generation endpoint: the API key, and the generation still served. */
export function guardV1(ctx: RequestContext, config: AuthConfig): void {
  requireApiKey(ctx, config);
  if (controlsFor(ctx.db).rejectV1) throw invalidClientVersion();
}

/** Entry check of a second-generation endpoint; a server set up without them answers 404. */
export function guardV2(ctx: RequestContext, config: AuthConfig): void {
  if (controlsFor(ctx.db).v2Missing) throw notFound(`no endpoint ${ctx.url.pathname}`);
  requireApiKey(ctx, config);
}
