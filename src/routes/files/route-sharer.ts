import type { AppDirectory } from '../../platform/directories';
import type { ShareFile, ShareOutcome } from '../../platform/share';
import type { Route } from '../route';
import { gpxBytes, gpxFileName } from './gpx-writer';

/** Shares the open route as a GPX file through the share sheet. */
export class RouteSharer {
  constructor(
    private readonly temporary: AppDirectory,
    private readonly share: (file: ShareFile) => Promise<ShareOutcome>,
  ) {}

  /**
   * Writes the file to the temporary directory (replacing one of the same
   * name), then shares it as "text/plain", which more receiving apps take than
   * a GPX type; answers how the share ended and the file's name.
   */
  async shareAsGpx(route: Route): Promise<{ outcome: ShareOutcome; name: string }> {
    const name = gpxFileName(route);
    const bytes = await gpxBytes(route);
    await this.temporary.write(name, bytes);
    return { outcome: await this.share({ name, type: 'text/plain', bytes }), name };
  }
}
