import type { MouseEvent } from 'react';
import { useNotifier } from '../../core/useNotifier';
import type { GeoPoint } from '../../routes';
import type { RouteViewModel } from './route-view-model';
import { showStopDurationDialog } from './StopDurationDialog';

const W = 360;
const H = 240;
const PAD = 12;

/** An equirectangular view box around the points, the longitude scaled by the cosine of the mid latitude. */
function projection(points: readonly GeoPoint[]) {
  let minLat = Infinity, maxLat = -Infinity, minLon = Infinity, maxLon = -Infinity;
  for (const p of points) {
    minLat = Math.min(minLat, p.latitude);
    maxLat = Math.max(maxLat, p.latitude);
    minLon = Math.min(minLon, p.longitude);
    maxLon = Math.max(maxLon, p.longitude);
  }
  const k = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
  const spanX = Math.max((maxLon - minLon) * k, 1e-9);
  const spanY = Math.max(maxLat - minLat, 1e-9);
  const scale = Math.min((W - 2 * PAD) / spanX, (H - 2 * PAD) / spanY);
  const ox = (W - spanX * scale) / 2;
  const oy = (H - spanY * scale) / 2;
  return {
    x: (p: GeoPoint) => ox + (p.longitude - minLon) * k * scale,
    y: (p: GeoPoint) => H - (oy + (p.latitude - minLat) * scale),
    back: (x: number, y: number) => ({ latitude: (H - y - oy) / scale + minLat, longitude: (x - ox) / (k * scale) + minLon }),
  };
}

/**
 * The bounded place of the route preview map: until the map layer is
 * embedded here it draws the ridden line and its stops, a tap near the line
 * drops a stop and a tap on a stop edits it; below it the range slider.
 */
export function RouteMapSlot({ model }: { model: RouteViewModel }) {
  useNotifier(model.overlay);
  const points = model.overlay.routePoints;
  const track = model.track;
  const stops = model.routeStops;
  const proj = points.length > 0 ? projection(points) : undefined;
  const onTap = (e: MouseEvent<SVGSVGElement>) => {
    const target = model.overlay.stopDropTarget;
    if (!proj || !target) return;
    const box = e.currentTarget.getBoundingClientRect();
    const x = ((e.clientX - box.left) / box.width) * W;
    const y = ((e.clientY - box.top) / box.height) * H;
    const stop = target.dropStopAt({ ...proj.back(x, y) } as GeoPoint);
    if (stop) void showStopDurationDialog(model, stop, true);
  };
  const n = track?.movingPoints.length ?? 0;
  return (
    <>
      <div className="route-map-slot" data-testid="route-map-slot">
        {proj && (
          <svg viewBox={`0 0 ${W} ${H}`} preserveAspectRatio="xMidYMid meet" data-testid="route-preview-map" onClick={onTap}>
            <polyline
              points={points.map((p) => `${proj.x(p).toFixed(1)},${proj.y(p).toFixed(1)}`).join(' ')}
              fill="none"
              stroke="#FF5722"
              strokeWidth={3}
              strokeLinejoin="round"
            />
            {stops.map((s) => {
              const p = points[s.routeOffsetIndex];
              if (!p) return null;
              return (
                <circle
                  key={s.routeOffsetIndex}
                  data-testid="route-stop-marker"
                  cx={proj.x(p)}
                  cy={proj.y(p)}
                  r={8}
                  fill="#1565c0"
                  stroke="#fff"
                  strokeWidth={2}
                  onClick={(e) => {
                    e.stopPropagation();
                    void showStopDurationDialog(model, s);
                  }}
                />
              );
            })}
          </svg>
        )}
      </div>
      {track && (
        <div className="route-range" data-testid="preview_range">
          <input
            type="range"
            aria-label="start"
            min={0}
            max={n}
            value={track.rangeStart}
            disabled={n < 2}
            onChange={(e) => model.setRange(Math.min(Math.floor(Number(e.target.value)), track.rangeEnd), track.rangeEnd)}
          />
          <input
            type="range"
            aria-label="end"
            min={0}
            max={n}
            value={track.rangeEnd}
            disabled={n < 2}
            onChange={(e) => model.setRange(track.rangeStart, Math.max(Math.ceil(Number(e.target.value)), track.rangeStart))}
          />
        </div>
      )}
    </>
  );
}
