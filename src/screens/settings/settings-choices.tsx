import { UnitFormats } from '../../core/format/unit-formats';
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
import { applyPreferenceChange, type SettingsModel } from './settings-model';
import { UnitSettingsPage } from './UnitSettingsPage';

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

export function openPrecipitationIntensity(navigator: AppNavigator, model: SettingsModel): Promise<unknown> {
  return push(
    navigator,
    'settings:PrecipitationIntensity',
    new StringChoiceList({
      title: () => activeMessages().precipitationIntensity,
      current: () => model.settings.precipitationIntensity.label(),
      onSelect: (l) => model.setPrecipitationIntensity(l),
      options: () => PrecipitationIntensityOption.values.map((o) => o.label()),
    }),
  );
}

export function openAqiScale(navigator: AppNavigator, model: SettingsModel): Promise<unknown> {
  return push(
    navigator,
    'settings:AqiScale',
    new StringChoiceList({
      title: () => activeMessages().airQualityIndex,
      current: () => model.settings.aqiScale.label(),
      onSelect: (l) => model.setAqiScale(l),
      options: () => AqiScaleOption.values.map((o) => o.label()),
    }),
  );
}

/** The appearance applies at once: the app rebuilds with the new theme mode. */
export function openAppearance(
  navigator: AppNavigator,
  model: SettingsModel,
  refresh: AppRefreshNotifier,
): Promise<unknown> {
  return push(
    navigator,
    'settings:Appearance',
    new StringChoiceList({
      title: () => activeMessages().appearance,
      current: () => model.settings.appearance.label(),
      onSelect: (l) => {
        model.setAppearance(l);
        refresh.notify();
      },
      options: () => AppearanceOption.values.map((o) => o.label()),
      subtitles: new Map(AppearanceOption.values.map((o) => [o.label(), o.description()])),
    }),
  );
}
