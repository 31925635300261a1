/*
 * Lists the custom units, one tile per quantity, and opens a choice page for the one tapped. That
 * page can come about in two ways: pushed from the list, where it shares the list's model, or
 * built from its route name, where it creates a model of its own. Both ways build their options
 * with the same helper, so they offer the same labels and store a choice alike.
 */
import { PageScaffold, SideSafeArea } from '../../core/frame/PageScaffold';
import { useSettings } from '../../core/settings/settings-context';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useEffect, useState } from 'react';
import { useNotifier } from '../../core/useNotifier';
import { activeMessages, type S } from '../../messages';
import { useMessages } from '../../messages/useMessages';
import { useOwnedModel } from '../../core/useOwnedModel';
import { ChoicePage } from './ChoicePage';
import { StringChoiceList } from './choice-list';
import { SettingsTile } from './SettingsTile';
import { CUSTOM_UNITS, customUnit, UnitSettingsModel, type CustomUnit } from './unit-settings-model';
import { createUnitSettingsModel } from './settings-page-models';

/**
 * Keyed by the unit names, so a new quantity does not compile until it has both texts. They are
 * functions because the messages depend on the language in use when they are called.
 */
const TEXTS: Record<CustomUnit['name'], { tile: (s: S) => string; page: (s: S) => string }> = {
  Distance: { tile: (s) => s.distance3, page: (s) => s.distanceUnits },
  Elevation: { tile: (s) => s.elevation2, page: (s) => s.elevationUnits },
  Speed: { tile: (s) => s.speed2, page: (s) => s.speedUnits },
  Temperature: { tile: (s) => s.temperature, page: (s) => s.temperatureUnits },
};

/**
 * Binds one quantity to the generic choice list. The current label and the options are asked of
 * the model at each build, so the highlighted tile follows the model and no copy is kept here.
 */
function unitChoices(model: UnitSettingsModel, u: CustomUnit, s: () => S): StringChoiceList {
  return new StringChoiceList({
    title: () => TEXTS[u.name].page(s()),
    current: () => model.currentLabel(u),
    onSelect: (label) => model.select(u, label),
    options: () => model.labels(u),
  });
}

/** Pushes the choice page of one quantity: "settings:DisplayUnits:Distance" and so on. */
function openUnitChoice(
  navigator: AppNavigator,
  model: UnitSettingsModel,
  u: CustomUnit,
  s: () => S,
): Promise<unknown> {
  // Built once, outside the view function, so that the page keeps one list to subscribe to however
  // often the view is rendered.
  const list = unitChoices(model, u, s);
  return navigator.pushView(() => <ChoicePage list={list} />, unitChoiceRoute(u.name));
}

/** The page name of one quantity's choice page. */
export function unitChoiceRoute<N extends CustomUnit['name']>(name: N): `settings:DisplayUnits:${N}` {
  // The literal return type ties the result to the declared page names: "Speed" gives
  // "settings:DisplayUnits:Speed", which is a key of the page map.
  return `settings:DisplayUnits:${name}`;
}

/** One quantity's choice page built by its name (after a reload), with a model of its own. */
export function UnitChoiceRoutePage({ unit }: { unit: CustomUnit['name'] }) {
  const settings = useSettings();
  const model = useOwnedModel(() => createUnitSettingsModel(settings));
  // The state initializer runs only on the first render, so the list and its subscribers survive
  // later ones. The messages are passed as a function and looked up whenever the title is read.
  const [list] = useState(() => unitChoices(model, customUnit(unit), activeMessages));
  return <ChoicePage list={list} />;
}

/** The custom units page: distance, elevation, speed and temperature, each opening its choice page. */
export function UnitSettingsPage() {
  const navigator = useNavigator();
  const s = useMessages();
  const settings = useSettings();
  const model = useOwnedModel(() => createUnitSettingsModel(settings));
  useNotifier(model);
  const entry = usePageEntry();
  // A choice page rebuilt by a reload has a model of its own: read the units again when uncovered.
  useEffect(
    () =>
      navigator.onUncover((e) => {
        // Other pages' entries are reported here too, hence the key check. The notification
        // renders the tiles again, and each then asks the model for its current label.
        if (e.key === entry.key) model.notify();
      }),
    [navigator, entry, model],
  );
  return (
    <PageScaffold appBar={<ProductAppBar title={s.customUnits} />}>
      <SideSafeArea>
        <ul className="settings-list">
          {CUSTOM_UNITS.map((u) => (
            <SettingsTile
              key={u.name}
              title={TEXTS[u.name].tile(s)}
              subtitle={model.currentLabel(u)}
              mark="chevron"
              testId={'unit-' + u.name.toLowerCase()}
              onTap={() => void openUnitChoice(navigator, model, u, () => s)}
            />
          ))}
        </ul>
      </SideSafeArea>
    </PageScaffold>
  );
}
