/*
 * Pushes the wind analysis page with the forecast model itself as argument, so that page works on
 * the same object and need not load the forecast again. After a reload the argument is gone, and
 * the page finds the model by itself.
 */
import { useNavigator } from '../../core/navigation/navigator-context';
import { useMessages } from '../../messages/useMessages';
import type { RouteForecastViewModel } from '../forecast-page/route-forecast-view-model';
import { WindAnalysisPageArgs } from './wind-analysis-page-args';

/** The forecast page's tile that opens the wind analysis of the forecast on screen. */
export function WindAnalysisPanel({ model }: { model: RouteForecastViewModel }) {
  const navigator = useNavigator();
  const s = useMessages();
  return (
    <div className="wind-analysis-panel">
      <button
        type="button"
        className="list-tile"
        data-testid="wind-analysis-tile"
        onClick={() => void navigator.pushNamed('route-forecast-wind-analysis', new WindAnalysisPageArgs(model))}
      >
        {s.windAnalysisTitle}
      </button>
    </div>
  );
}
