import { useEffect, useState } from 'react';
import { useSettings } from '../../core/settings/settings-context';
import { UnitFormats } from '../../core/format/unit-formats';
import { useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useOwnedModel } from '../../core/useOwnedModel';
import { useRootServices } from '../../core/root-services-context';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import type { AppRefreshNotifier } from '../../core/page-view-model';
import {
  AppearanceOption,
  AqiScaleOption,
  DisplayUnits,
  PrecipitationIntensityOption,
  WindSpeedUnitOption,
  option,
} from '../../core/settings/options';
import { activeMessages } from '../../messages';
import { ChoicePage } from './ChoicePage';
import { StringChoiceList } from './choice-list';
import { applyPreferenceChange, SettingsModel } from './settings-model';
import { UnitSettingsPage } from './UnitSettingsPage';
import { createSettingsModel } from './settings-page-models';

/** "Custom" with the distance, speed and temperature units in effect. */
export function customUnitsSummary(): string {
  return activeMessages().symbol9(
    option(DisplayUnits, 'custom').label(),
    UnitFormats.distance.label,
    UnitFormats.speed.label,
    UnitFormats.temperature.symbol,
  );
}

/** Pushes the custom units page; once it closes, the change is applied for the settings page. */
export async function openCustomUnits(navigator: AppNavigator, model: SettingsModel): Promise<void> {
  await navigator.pushView(() => <UnitSettingsPage />, 'settings:DisplayUnits:Custom');
  applyPreferenceChange(model);
}

function push(navigator: AppNavigator, name: string, list: StringChoiceList): Promise<unknown> {
  return navigator.pushView(() => <ChoicePage list={list} />, name);
}

/** The display units' list; "Custom" shows the units in effect and opens the custom units page on every tap. */
export function displayUnitsChoices(
  model: SettingsModel,
  openCustom: (model: SettingsModel) => Promise<void>,
): StringChoiceList {
  const label = option(DisplayUnits, 'custom').label();
  return new StringChoiceList({
    title: () => activeMessages().displayUnits,
    current: () => model.settings.displayUnits.label(),
    onSelect: (l) => model.setDisplayUnits(l),
    options: () => DisplayUnits.values.map((o) => o.label()),
    altTitles: new Map([[label, customUnitsSummary]]),
    actions: new Map([[label, () => openCustom(model)]]),
  });
}

export function openDisplayUnits(navigator: AppNavigator, model: SettingsModel): Promise<unknown> {
  return push(
    navigator,
    'settings:DisplayUnits',
    displayUnitsChoices(model, (m) => openCustomUnits(navigator, m)),
  );
}

export function windSpeedChoices(model: SettingsModel): StringChoiceList {
  return new StringChoiceList({
    title: () => activeMessages().windSpeed,
    // The plain label, also for "default": the unit in parentheses is the settings row's alone.
    current: () => model.settings.windSpeedUnit.label(),
    onSelect: (l) => model.setWindSpeedUnit(l),
    options: () => WindSpeedUnitOption.values.map((o) => o.label()),
  });
}

export function openWindSpeed(navigator: AppNavigator, model: SettingsModel): Promise<unknown> {
  return push(navigator, 'settings:WindSpeed', windSpeedChoices(model));
}

function precipitationChoices(model: SettingsModel): StringChoiceList {
  return new StringChoiceList({
    title: () => activeMessages().precipitationIntensity,
    current: () => model.settings.precipitationIntensity.label(),
    onSelect: (l) => model.setPrecipitationIntensity(l),
    options: () => PrecipitationIntensityOption.values.map((o) => o.label()),
  });
}

export function openPrecipitationIntensity(navigator: AppNavigator, model: SettingsModel): Promise<unknown> {
  return push(navigator, 'settings:PrecipitationIntensity', precipitationChoices(model));
}

function aqiScaleChoices(model: SettingsModel): StringChoiceList {
  return new StringChoiceList({
    title: () => activeMessages().airQualityIndex,
    current: () => model.settings.aqiScale.label(),
    onSelect: (l) => model.setAqiScale(l),
    options: () => AqiScaleOption.values.map((o) => o.label()),
  });
}

export function openAqiScale(navigator: AppNavigator, model: SettingsModel): Promise<unknown> {
  return push(navigator, 'settings:AqiScale', aqiScaleChoices(model));
}

function appearanceChoices(model: SettingsModel, refresh: AppRefreshNotifier): StringChoiceList {
  return new StringChoiceList({
    title: () => activeMessages().appearance,
    current: () => model.settings.appearance.label(),
    onSelect: (l) => {
      model.setAppearance(l);
      refresh.notify();
    },
    options: () => AppearanceOption.values.map((o) => o.label()),
    subtitles: new Map(AppearanceOption.values.map((o) => [o.label(), o.description()])),
  });
}

/** The appearance applies at once: the app rebuilds with the new theme mode. */
export function openAppearance(
  navigator: AppNavigator,
  model: SettingsModel,
  refresh: AppRefreshNotifier,
): Promise<unknown> {
  return push(navigator, 'settings:Appearance', appearanceChoices(model, refresh));
}

/** The choice pages that a reload or a typed address opens again by name. */
export const SETTINGS_CHOICE_ROUTES = [
  'settings:DisplayUnits',
  'settings:WindSpeed',
  'settings:PrecipitationIntensity',
  'settings:AqiScale',
  'settings:Appearance',
] as const;
export type SettingsChoiceRoute = (typeof SETTINGS_CHOICE_ROUTES)[number];

function choicesFor(
  name: SettingsChoiceRoute,
  navigator: AppNavigator,
  model: SettingsModel,
  refresh: AppRefreshNotifier,
): StringChoiceList {
  switch (name) {
    case 'settings:DisplayUnits':
      return displayUnitsChoices(model, (m) => openCustomUnits(navigator, m));
    case 'settings:WindSpeed':
      return windSpeedChoices(model);
    case 'settings:PrecipitationIntensity':
      return precipitationChoices(model);
    case 'settings:AqiScale':
      return aqiScaleChoices(model);
    case 'settings:Appearance':
      return appearanceChoices(model, refresh);
  }
}

/** A choice page built by its name (after a reload), with a settings model of its own that lives as long as the page. */
export function SettingsChoiceRoutePage({ name, refresh }: { name: SettingsChoiceRoute; refresh: AppRefreshNotifier }) {
  const navigator = useNavigator();
  const { account } = useRootServices();
  const settings = useSettings();
  const model = useOwnedModel(() => createSettingsModel(settings, account.prefsSync()));
  const [list] = useState(() => choicesFor(name, navigator, model, refresh));
  const entry = usePageEntry();
  // The custom units page above may have been rebuilt by a reload too, and then tells this list nothing.
  useEffect(
    () =>
      navigator.onUncover((e) => {
        if (e.key === entry.key) list.notify();
      }),
    [navigator, entry, list],
  );
  return <ChoicePage list={list} />;
}
