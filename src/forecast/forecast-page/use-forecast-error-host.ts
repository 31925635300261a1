import { useMemo } from 'react';
import { errorDialogMessage, showAlert, showErrorDialog } from '../../core/dialogs/shared-dialogs';
import { isPageCurrent, useNavigator } from '../../core/navigation/navigator-context';
import type { ForecastErrorHost } from './route-forecast-view-model';

/**
 * The forecast load's hold on the page of `routeKey`: its dialogs, its pushes
 * and leaving it. A page with nothing below to go back to (the first start's
 * forecast step) passes `canLeave` false.
 */
export function useForecastErrorHost(routeKey: number, canLeave = true): ForecastErrorHost {
  const navigator = useNavigator();
  return useMemo<ForecastErrorHost>(() => {
    const page = { routeKey, navigator };
    return {
      routeKey,
      isCurrent: () => isPageCurrent(page),
      pushNamed: (name) => void navigator.pushNamed(name),
      leavePage: () => {
        if (canLeave && isPageCurrent(page)) navigator.pop();
      },
      showError: (title, error, retry, cancel) => {
        if (retry) showErrorDialog(page, title, error, retry, cancel);
        else if (isPageCurrent(page)) showAlert(title, errorDialogMessage(error), cancel);
      },
    };
  }, [routeKey, navigator, canLeave]);
}
