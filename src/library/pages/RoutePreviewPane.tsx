import { useNotifier } from '../../core/useNotifier';
import { RouteListItem } from './RouteListItem';
import type { ChosenRoute } from './route-library-page-model';

/** The chosen route: its row and, once loaded, its track's facts. */
export function RoutePreviewPane({ model }: { model: ChosenRoute }) {
  useNotifier(model);
  const s = model.summary;
  return (
    <div className="route-preview" data-testid="route-preview" data-route-key={s.key.text} data-loaded={model.route ? 'true' : 'false'}>
      <RouteListItem summary={s} width={400} />
    </div>
  );
}
