import { createElement } from 'react';
import { report } from '../../core/errors/report';
import { CurrentConditionsCard } from '../../ui/current/CurrentConditionsCard';
import { CurrentConditionsModel } from '../../weather/current/current-conditions-model';
import { useAppState } from '../app-state';
import { useRootServices } from '../../core/root-services-context';
import { CurrentWeatherRepository } from '../../weather/current/current-weather-repository';
import { ForecastService } from '../../weather/forecast-service';

/** The home page's current-conditions card. */
export function HomeCurrentConditionsCard() {
  const { forecastServiceDeps } = useRootServices();
  const { settings } = useAppState();
  // Fetched when home first draws the card: the weather pictograms and the conditions model come with it.
  const create = () =>
    new CurrentConditionsModel({
      settings,
      repository: new CurrentWeatherRepository(new ForecastService(forecastServiceDeps)),
      report,
    });
  return createElement(CurrentConditionsCard, { create });
}
