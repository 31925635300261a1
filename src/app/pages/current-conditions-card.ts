import { createElement } from 'react';
import { report } from '../../core/errors/report';
import { CurrentConditionsCard } from '../../ui/current/CurrentConditionsCard';
import { CurrentConditionsModel } from '../../weather/current/current-conditions-model';
import { appState } from '../app-state';

// Fetched when home first draws the card: the weather pictograms and the conditions model come with it.
const create = () =>
  new CurrentConditionsModel({
    settings: appState().settings,
    report,
  });

/** The home page's current-conditions card. */
export function HomeCurrentConditionsCard() {
  return createElement(CurrentConditionsCard, { create });
}
