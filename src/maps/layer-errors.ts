import { report } from '../core/errors/report';
import { appLog } from '../core/log/app-log';
import { disableNativeMap } from './native-map-availability';
import {
  LayerCreateException,
  LayerLoadException,
  LayerRenderException,
  type LayerException,
} from './native/map-plugin-values';

/** HTTP status codes of tile loading failures already reported in this process. */
export class ReportedTileStatusCodes {
  private static instance: ReportedTileStatusCodes | undefined;
  readonly codes = new Set<string>();
  static get shared(): ReportedTileStatusCodes {
    return (ReportedTileStatusCodes.instance ??= new ReportedTileStatusCodes());
  }
}

/**
 * What a map view does with an error of its native layer: a failed creation
 * turns the native map off (the caller then rebuilds with raster tiles); a
 * failed load is logged and reported once per status code.
 */
export function handleLayerError(e: LayerException, rebuild: () => void): void {
  if (e instanceof LayerCreateException) {
    report(e, e.stack);
    disableNativeMap();
    rebuild();
  } else if (e instanceof LayerRenderException) {
    report(e, e.stack);
  } else if (e instanceof LayerLoadException) {
    appLog(String(e));
    const code = /HTTP status code (\d+)/.exec(e.message)?.[1];
    if (code === undefined) return;
    const reported = ReportedTileStatusCodes.shared.codes;
    if (reported.has(code)) return;
    reported.add(code);
    report(e, e.stack);
  }
}
