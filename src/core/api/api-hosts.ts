import { config } from '../config';

/**
 * The app server's two origins, preferred first. A host that answered 502
 * or 504 moves to the end and stays there until the other one fails in turn.
 * Entries are origins ("https://api.example"), so a local server's port and
 * scheme are kept.
 */
export class ApiHosts {
  constructor(private list: readonly string[]) {}

  /** The configured hosts; the composition root makes the app's once, so every client shares their order. */
  static configured(): ApiHosts {
    return new ApiHosts([...new Set(config.apiHosts.map((h) => new URL(h).origin))]);
  }

  get hosts(): readonly string[] {
    return this.list;
  }

  /** The first host followed by `path` (which begins with "/"). */
  uri(path: string): URL {
    return new URL(this.list[0] + path);
  }

  /** Fails for a URI that is not on one of the hosts. */
  checkHost(uri: URL): void {
    if (!this.list.includes(uri.origin)) throw new Error(`unexpected hostname: ${uri.host}`);
  }

  /** The URI on each host, in the present order, with its path and query. */
  candidates(uri: URL): URL[] {
    this.checkHost(uri);
    return this.list.map((origin) => new URL(uri.pathname + uri.search, origin));
  }

  /** Moves a host to the end. */
  demote(origin: string): void {
    this.list = [...this.list.filter((h) => h !== origin), origin];
  }
}
