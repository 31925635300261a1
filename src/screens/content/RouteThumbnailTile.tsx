import { RouteThumbnailView } from '../../library/pages/RouteThumbnailView';
import type { RouteSummary } from '../../routes';

/** A route's thumbnail in a framed 91-unit square; keyed by the route so a new route draws afresh. */
export function RouteThumbnailTile({ summary }: { summary: RouteSummary }) {
  const key = 'thumbnail:' + summary.key.text;
  return (
    <div
      className="thumbnail-frame"
      style={{
        width: 91,
        height: 91,
        boxSizing: 'border-box',
        border: '1px solid #9E9E9E',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RouteThumbnailView key={key} summary={summary} />
    </div>
  );
}
