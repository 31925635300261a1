import { coreMessages } from '../../core/core-messages';
import { PainterBox } from '../../ui/views/PainterBox';
import { formatDuration, TimeFormatter } from '../../core/format/time-formatter';
import type { RouteSummary } from '../../routes/route-summary';
import type { RouteBadgeRules } from '../../services';
import { hasRouteDate, hasServiceBadge } from './badge-rules';
import { GarminDeviceBadge } from './GarminDeviceBadge';
import { RouteStatsRow } from './RouteStatsRow';
import { RouteThumbnailView } from './RouteThumbnailView';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';
import { textScale } from '../../ui/text/text-style';

export const ROW_HEIGHT = 106;

/** A row's height at the rider's text size: rows grow with their text. */
export function routeRowHeight(): number {
  return routeRowHeightAt(textScale());
}

/**
 * The row's height at `scale` times the default text size. Above the default, a narrow row wraps its date as
 * well as its title, so the row keeps room for both on two lines and the stats under them: rows merely scaled
 * would cut the stats off. The text lines are taken at 1.4 times their font size, the most their normal line
 * height reaches in the app's fonts.
 */
export function routeRowHeightAt(scale: number): number {
  const scaled = Math.round(ROW_HEIGHT * scale);
  if (scale <= 1) return scaled;
  const root = 16 * scale;
  // Padding 16, the gaps between title, date and stats 2 + 2, the stats' margin 10.
  const lines = 2 * root + 2 * 0.8125 * root + 0.8125 * root;
  return Math.max(scaled, Math.ceil(30 + 1.4 * lines));
}

function dateText(summary: RouteSummary, narrow: boolean): string {
  if (hasRouteDate(summary.date)) {
    return TimeFormatter.shared.formatDateWithTime(new Date(summary.date), narrow ? 'short' : 'medium');
  }
  if (summary.localDate) {
    const d = new Date(summary.localDate);
    if (!Number.isNaN(d.getTime())) return TimeFormatter.shared.formatDate(d, 'medium', 'UTC');
  }
  return ' ';
}

/** The key of a route row. */
export function routeItemKey(s: RouteSummary): string {
  return `route-item:${s.key.source}:${s.key.category}:${s.key.id}`;
}

/** A route's row: its thumbnail, then title, badges, date and ride time, stats, and location or description. */
export function RouteListItem({
  summary,
  width,
  badgeRules = 'defaultBadgeRules',
  reversed = false,
}: {
  summary: RouteSummary;
  width: number;
  badgeRules?: RouteBadgeRules;
  reversed?: boolean;
}) {
  const narrow = width - 8 < 182 + 90;
  const duration =
    summary.elapsedTime !== undefined && summary.elapsedTime > 1
      ? formatDuration(summary.elapsedTime, coreMessages())
      : '';
  const place = summary.location ?? summary.description;
  return (
    <div className="route-row" data-testid={routeItemKey(summary)}>
      <RouteThumbnailView summary={summary} reversed={reversed} />
      <div className="route-info">
        <div className="route-title">
          {summary.sponsored && (
            <span className="route-sponsored" aria-hidden="true">
              <MaterialIcon name="star" size={16} />
            </span>
          )}
          <span className="route-title-text">{summary.title}</span>
        </div>
        {hasServiceBadge(badgeRules, summary) && <GarminDeviceBadge />}
        <div className="route-date-line">
          <span className="route-date">{dateText(summary, narrow)}</span>
          {duration && <span className="route-duration">{duration}</span>}
        </div>
        <RouteStatsRow
          distance={summary.distance}
          elevationGain={summary.elevationGain}
          tailwind={summary.score}
          averageSpeed={summary.averageSpeed}
          width={Math.max(0, width - 100)}
        />
        {place && (
          <div className="route-place">
            <span className="route-place-text">{place}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** Where a row's page is still being read. */
export function RouteRowPlaceholder() {
  return (
    <div className="route-row route-row-placeholder" data-testid="route-placeholder">
      <PainterBox framed />
      <div className="route-info">
        <div className="placeholder-bar" style={{ width: 250 }} />
        <div className="placeholder-bar" style={{ width: 100, marginTop: 20 }} />
      </div>
    </div>
  );
}
