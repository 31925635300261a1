import type { RequestStep } from './exchange';
import { CORS_HEADERS } from './replies';

/** A browser's pre-flight request for an API call, answered before any endpoint sees it. */
export const corsPreflight: RequestStep = (ex) => {
  if (ex.method !== 'OPTIONS') return false;
  ex.closeUnlessRead();
  ex.res.writeHead(204, CORS_HEADERS);
  ex.res.end();
  return true;
};
