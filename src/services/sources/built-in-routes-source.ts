import { Route } from '../../routes/route';
import { RouteKey } from '../../routes/route-key';
import type { RouteFileReader } from '../../routes/files/route-file-reader';
import type { CachedResult } from '../cached-result';
import type { RouteCategory } from '../route-category';
import type { RouteService } from '../route-service';
import { RouteSource, wholeListing, type SourcePage } from '../route-source';
import { SourceUnsupportedException } from '../source-exceptions';

/** The sample routes, in listing order. */
export const BUILT_IN_ROUTE_FILES = ['route1.gpx', 'route2.gpx', 'route3.gpx'] as const;

// Each file is its own chunk, loaded when a sample is first opened.
const assets: Readonly<Record<string, () => Promise<string>>> = {
  'route1.gpx': () => import('../../../assets/content/routes/route1.gpx?raw').then((m) => m.default),
  'route2.gpx': () => import('../../../assets/content/routes/route2.gpx?raw').then((m) => m.default),
  'route3.gpx': () => import('../../../assets/content/routes/route3.gpx?raw').then((m) => m.default),
};

/** The text of the asset "content/routes/" + name. */
export function loadBuiltInRouteAsset(name: string): Promise<string> {
  const load = Object.hasOwn(assets, name) ? assets[name] : undefined;
  if (!load) return Promise.reject(new SourceUnsupportedException(`no built-in route ${name}`));
  return load();
}

/** Three sample rides that ship with the app, so that a new rider can try a forecast at once. */
export class BuiltInRoutesSource extends RouteSource {
  constructor(
    service: RouteService,
    private reader?: RouteFileReader,
  ) {
    super(service);
  }

  // The file readers are fetched with the first sample opened, not at start.
  private async fileReader(): Promise<RouteFileReader> {
    if (!this.reader) {
      const { RouteFileReader } = await import('../../routes/files/route-file-reader');
      this.reader ??= new RouteFileReader({ access: noFileAccess });
    }
    return this.reader;
  }

  /** The asset named by the key's id, its first route under the requested key. */
  async fetchRoute(key: RouteKey): Promise<Route> {
    const text = await loadBuiltInRouteAsset(key.id);
    const route = (await this.fileReader()).parseXml(text, key.id)[0];
    return route.copyWith({ summary: route.summary.copyWith({ key }) });
  }

  /** Always the three samples, one page; the path stays in each summary. */
  async listPage(category: RouteCategory): Promise<CachedResult<SourcePage>> {
    const routes = await Promise.all(
      BUILT_IN_ROUTE_FILES.map(async (file) => {
        const key = new RouteKey(this.service.id, category.id, file);
        return (await this.fetchRoute(key)).summary.copyWith({ key });
      }),
    );
    return wholeListing(routes);
  }
}

const noFileAccess = {
  openFile(): AsyncIterable<Uint8Array> {
    throw new SourceUnsupportedException('built-in routes read no files');
  },
  get(): Promise<never> {
    return Promise.reject(new SourceUnsupportedException('built-in routes read no addresses'));
  },
};
