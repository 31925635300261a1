import { gpxBytes, gpxFileName } from '../../routes/files/gpx-writer';
import type { Route } from '../../routes';

/**
 * Shares a route as a GPX file through the share sheet, or downloads it
 * where the browser cannot share files. `origin` is the pressed button's box.
 */
export async function shareRouteAsGpx(route: Route, origin: DOMRect): Promise<void> {
  void origin;
  const bytes = await gpxBytes(route);
  const name = gpxFileName(route);
  const file = new File([bytes as BlobPart], name, { type: 'application/gpx+xml' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: route.summary.title });
      return;
    } catch (e) {
      // The rider closing the sheet is no failure.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
