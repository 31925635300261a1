/** An error answered to the client as JSON with its status. */
export class HttpError extends Error {
  /**
   * code and headers travel with the status, so a catcher can build the whole answer from the
   * error alone.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The message comes first, so callers such as json-input.ts pass only that and get status 400 with
 * code "BadRequest".
 */
export const badRequest = (message: string, code = 'BadRequest') => new HttpError(400, code, message);
export const notFound = (message = 'not found', code = 'NotFound') => new HttpError(404, code, message);
export const unauthorized = (message = 'unauthorized', code = 'Unauthorized') => new HttpError(401, code, message);
