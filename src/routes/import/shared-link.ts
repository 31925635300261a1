/**
 * The route file link in the query of a share-target launch ("url", or a
 * link inside "text"), or none. Links shared into the installed app arrive
 * this way and go to the import like any other URI.
 */
export function sharedLinkFromQuery(search: string): string | undefined {
  const q = new URLSearchParams(search);
  const url = q.get('url');
  if (url && /^https?:\/\//i.test(url)) return url;
  const m = /https?:\/\/\S+/i.exec(q.get('text') ?? '');
  return m?.[0];
}
