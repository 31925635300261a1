import { useEffect } from 'react';
import { useNavigator } from '../core/navigation/navigator-context';
import { usePageEntry } from '../core/navigation/PageStack';
import { useScopedModel } from '../ui/views/ModelScope';
import { FindRideViewModel, type StartingArea } from './find-ride-view-model';
import { AREA_PAGE, openStartingAreaPicker } from './FindRideAreaPage';
import { REFINE_PAGE, openRefineSheet } from './RefineFilterSheet';
import { takeResult } from './page-results';
import type { RideFilterValues } from './ride-filter';

/** Opens the map picker at the selected area; what the rider chose there arrives when the page is on top again. */
export function useChooseStartingArea(): () => void {
  const model = useScopedModel(FindRideViewModel);
  const navigator = useNavigator();
  return () => openStartingAreaPicker(navigator, model.area?.point ?? null);
}

/** Opens the refine sheet with the current filter and candidates; applied values start a new search. */
export function useOpenRefine(): () => void {
  const model = useScopedModel(FindRideViewModel);
  const navigator = useNavigator();
  return () => openRefineSheet(navigator, model.filterValues, model.candidateStats);
}

/** Takes what the refine sheet and the area picker closed with, also after a reload of either. */
export function useTakePageResults(model: FindRideViewModel): void {
  const navigator = useNavigator();
  const entry = usePageEntry();
  useEffect(
    () =>
      navigator.onUncover((top) => {
        if (top.key !== entry.key || model.disposed) return;
        const values = takeResult<RideFilterValues>(REFINE_PAGE);
        if (values) model.setFilterValues(values);
        const area = takeResult<StartingArea>(AREA_PAGE);
        if (area) model.addStartingArea(area);
      }),
    [navigator, entry, model],
  );
}
