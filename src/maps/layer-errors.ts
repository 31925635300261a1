import { report } from '../core/errors/report';
import { appLog } from '../core/log/app-log';
import { disableNativeMap } from './native-map-availability';
import {
  LayerCreateException,
  LayerLoadException,
  LayerRenderException,
  type LayerException,
} from './native/map-plugin-values';
import type { ReportedTileStatusCodes } from './reported-tile-status-codes';

/**
 * What a map view does with an error of its native layer: a failed creation
 * turns the native map off (the caller then rebuilds with raster tiles); a
 * failed load is logged and reported once per status code of `reported`.
 */
export function handleLayerError(e: LayerException, rebuild: () => void, reported: ReportedTileStatusCodes): void {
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
    if (reported.codes.has(code)) return;
    reported.codes.add(code);
    report(e, e.stack);
  }
}
