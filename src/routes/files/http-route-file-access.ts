import { RetryingHttpClient } from '../../core/api/http-transport';
import { ResponseTooLargeError, type HttpClient } from '../../platform/http';
import { RouteFileTooLargeError } from './route-file-error';
import { MAX_ROUTE_FILE_BYTES, type RouteFileAccess } from './route-file-reader';

/** One plain GET of a route file through the app's HTTP client (retries, no extra headers). */
export function httpRouteFileGet(client: HttpClient = RetryingHttpClient.create(false)): RouteFileAccess['get'] {
  return async (url) => {
    let response;
    try {
      response = await client.send({ method: 'GET', url, headers: {}, maxBytes: MAX_ROUTE_FILE_BYTES });
    } catch (e) {
      // Said as the file's size, as for a picked file, rather than as the client's limit.
      if (e instanceof ResponseTooLargeError) throw new RouteFileTooLargeError(MAX_ROUTE_FILE_BYTES);
      throw e;
    }
    return { status: response.status, contentType: response.headers['content-type'], bytes: async () => response.body };
  };
}
