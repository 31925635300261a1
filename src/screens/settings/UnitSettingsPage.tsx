import { PageScaffold, SideSafeArea } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useNotifier } from '../../core/useNotifier';
import type { S } from '../../messages';
import { useMessages } from '../../messages/useMessages';
import { useOwnedModel } from '../../core/useOwnedModel';
import { ChoicePage } from './ChoicePage';
import { StringChoiceList } from './choice-list';
import { SettingsTile } from './SettingsTile';
import { CUSTOM_UNITS, UnitSettingsModel, type CustomUnit } from './unit-settings-model';

const TEXTS: Record<CustomUnit['name'], { tile: (s: S) => string; page: (s: S) => string }> = {
  Distance: { tile: (s) => s.distance3, page: (s) => s.distanceUnits },
  Elevation: { tile: (s) => s.elevation2, page: (s) => s.elevationUnits },
  Speed: { tile: (s) => s.speed2, page: (s) => s.speedUnits },
  Temperature: { tile: (s) => s.temperature, page: (s) => s.temperatureUnits },
};

/** Pushes the choice page of one quantity: "settings:DisplayUnits:Distance" and so on. */
function openUnitChoice(
  navigator: AppNavigator,
  model: UnitSettingsModel,
  u: CustomUnit,
  s: () => S,
): Promise<unknown> {
  const list = new StringChoiceList({
    title: () => TEXTS[u.name].page(s()),
    current: () => model.currentLabel(u),
    onSelect: (label) => model.select(u, label),
    options: () => model.labels(u),
  });
  return navigator.pushView(() => <ChoicePage list={list} />, 'settings:DisplayUnits:' + u.name);
}

/** The custom units page: distance, elevation, speed and temperature, each opening its choice page. */
export function UnitSettingsPage() {
  const navigator = useNavigator();
  const s = useMessages();
  const model = useOwnedModel(() => UnitSettingsModel.create());
  useNotifier(model);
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
