import { RetryingHttpClient } from '../../core/api/http-transport';
import type { HttpClient } from '../../platform/http';
import { MAX_ROUTE_FILE_BYTES, type RouteFileAccess } from './route-file-reader';

/** One plain GET of a route file through the app's HTTP client (retries, no extra headers). */
export function httpRouteFileGet(client: HttpClient = RetryingHttpClient.create(false)): RouteFileAccess['get'] {
  return async (url) => {
    const response = await client.send({ method: 'GET', url, headers: {}, maxBytes: MAX_ROUTE_FILE_BYTES });
    return { status: response.status, contentType: response.headers['content-type'], bytes: async () => response.body };
  };
}
