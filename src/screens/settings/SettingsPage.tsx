/*
 * Renders the settings list from one model that the page creates out of the settings and the
 * account's preference sync. Notifications from that model and from the shared refresh notifier
 * render the tiles again, and most taps push a page that works on the same model. The model's
 * one-time message has two ways out, after a switch change and after a return to the foreground,
 * and both check a ref that turns false on unmount. The hints reset stands apart and needs only
 * the model's confirmation dialog and its settings.
 */
import { useEffect, useRef } from 'react';
import { useSettings } from '../../core/settings/settings-context';
import { onAppResume } from '../../core/LifecycleWatcher';
import { messageBar } from '../../core/dialogs/message-bar';
import { PageScaffold, SideSafeArea } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import type { AppRefreshNotifier } from '../../core/page-view-model';
import { useNotifier } from '../../core/useNotifier';
import { activeMessages } from '../../messages';
import { useMessages } from '../../messages/useMessages';
import { report } from '../../core/errors/report';
import { LANGUAGE_ROUTE, LanguageChoicePage } from '../language/LanguageChoicePage';
import { languageChoiceLabel } from '../language/language-choice';
import { useOwnedModel } from '../../core/useOwnedModel';
import { CoachMarks } from '../../core/settings/coach-marks';
import {
  openAppearance,
  openAqiScale,
  openDisplayUnits,
  openPrecipitationIntensity,
  openWindSpeed,
} from './settings-choices';
import { useRootServices } from '../../core/root-services-context';
import { SettingsModel } from './settings-model';
import { SettingsTile } from './SettingsTile';
import { CHART_COLOURS_ROUTE } from '../chart-colours/chart-colours-route';
import { createSettingsModel } from './settings-page-models';

/** Asks first; only when confirmed are the what's-new code and every coach mark removed. */
export async function resetHints(model: SettingsModel): Promise<void> {
  const s = model.settings;
  const texts = activeMessages();
  if (!(await model.confirm(texts.resetHints, texts.tipsHintsUsuallyOnly))) return;
  s.setWhatsNewVersionCode(undefined);
  // Runs after the version code has been dealt with, so a rejection here leaves that step done;
  // the tile's handler reports it.
  await new CoachMarks(s).resetAll();
}

/** Shows the model's one-time message for 4 s while the page is shown; the message is cleared either way. */
function showMessage(model: SettingsModel, shown: boolean): void {
  const text = model.message;
  if (text === undefined) return;
  // With shown false the text is dropped, so the outcome of a switch change that finishes after
  // the page has gone does not surface later.
  if (shown) messageBar.show(text);
  model.clearMessage();
}

/** The settings page: units, appearance, chart colours, current conditions, language and the hints reset. */
export function SettingsPage({ refresh }: { refresh: AppRefreshNotifier }) {
  const navigator = useNavigator();
  const s = useMessages();
  const { account } = useRootServices();
  const settings = useSettings();
  // The choice pages opened below receive this same instance, so what they change through it is
  // what the labels here read.
  const model = useOwnedModel(() => createSettingsModel(settings, account.prefsSync()));
  useNotifier(model);
  // The appearance and language pages are handed this notifier too, so a signal given there also
  // renders this page again.
  useNotifier(refresh);
  // A ref, not state: the callbacks below read it after an await and need the value of that
  // moment, and changing it must not cause a render.
  const shown = useRef(true);
  const entry = usePageEntry();
  // A choice page rebuilt by a reload changes the settings behind this page's back: read them again when uncovered.
  useEffect(
    () =>
      navigator.onUncover((e) => {
        // The callback is told which entry was uncovered, and that may be another page's, so the
        // keys are compared. Notifying is enough to refresh the labels, because they are read from
        // the model during each render.
        if (e.key === entry.key) model.notify();
      }),
    [navigator, entry, model],
  );

  // The flag is raised here as well as in its initial value: the cleanup lowers it, so a second
  // run of the effect, for a new model or under React's strict mode, would otherwise leave a
  // visible page marked as gone.
  useEffect(() => {
    shown.current = true;
    // Location access can be changed outside the app while it is in the background, so each return
    // checks it again. The message is read only once that check has finished, as the check may be
    // what sets it.
    const stop = onAppResume(() => {
      void model.recheckLocationPermission().then(() => {
        // Gone by then: the message stays for the next look.
        if (shown.current && model.message !== undefined) showMessage(model, true);
      });
    });
    // Stopping the listener prevents further checks, while the lowered flag covers a check or
    // switch change that is already under way.
    return () => {
      shown.current = false;
      stop();
    };
  }, [model]);

  // The flag is read after the await, so it tells whether the page is still there when the change
  // is done, not when the switch was tapped. If the change rejects, no message is shown and the
  // error goes to the handler below.
  const onSwitch = async (on: boolean) => {
    await model.setCurrentConditionsEnabled(on);
    showMessage(model, shown.current);
  };
  // The checkbox is controlled by the model's value, so it shows what the model holds and not the
  // tap itself: a change that the model does not take leaves the switch where it was.
  const toggle = (on: boolean) => void onSwitch(on).catch(report);

  // Pushed views close over this page's model or refresh notifier, whereas the chart colours page
  // is opened by its route name alone and gets neither.
  return (
    <PageScaffold appBar={<ProductAppBar title={s.settings2} />}>
      <SideSafeArea>
        <ul className="settings-list" data-testid="settings-list">
          <SettingsTile
            title={s.displayUnits}
            subtitle={model.displayUnitsLabel}
            mark="chevron"
            testId="settings-display-units"
            onTap={() => void openDisplayUnits(navigator, model)}
          />
          <SettingsTile
            title={s.windSpeed}
            subtitle={model.windSpeedLabel}
            mark="chevron"
            testId="settings-wind-speed"
            onTap={() => void openWindSpeed(navigator, model)}
          />
          <SettingsTile
            title={s.precipitationIntensity}
            subtitle={model.precipitationLabel}
            mark="chevron"
            testId="settings-precipitation"
            onTap={() => void openPrecipitationIntensity(navigator, model)}
          />
          <SettingsTile
            title={s.airQualityIndex}
            subtitle={model.aqiScaleLabel}
            mark="chevron"
            testId="settings-aqi"
            onTap={() => void openAqiScale(navigator, model)}
          />
          <li className="settings-group-gap" aria-hidden="true" />
          <SettingsTile
            title={s.appearance}
            subtitle={s.chooseLightDarkColor}
            mark="chevron"
            testId="settings-appearance"
            onTap={() => void openAppearance(navigator, model, refresh)}
          />
          <SettingsTile
            title={s.chartColors}
            subtitle={s.setChartColorsSuit}
            mark="chevron"
            testId="settings-chart-colours"
            onTap={() => void navigator.pushNamed(CHART_COLOURS_ROUTE)}
          />
          <li className="settings-group-gap" aria-hidden="true" />
          <li>
            <label className="settings-tile" data-testid="settings-current-conditions">
              <span className="settings-tile-texts">
                <span className="settings-tile-title">{s.currentWeatherConditions}</span>
                <span className="settings-tile-subtitle">{s.showCurrentConditionsMain}</span>
              </span>
              <input
                type="checkbox"
                role="switch"
                className="toggle-switch"
                checked={model.currentConditionsEnabled}
                onChange={(e) => toggle(e.target.checked)}
              />
            </label>
          </li>
          <li className="settings-group-gap" aria-hidden="true" />
          <SettingsTile
            title={s.language}
            subtitle={languageChoiceLabel(model, model.settings.language)}
            mark="chevron"
            testId="settings-language"
            onTap={() =>
              void navigator.pushView(() => <LanguageChoicePage refresh={refresh} model={model} />, LANGUAGE_ROUTE)
            }
          />
          <li className="settings-group-gap" aria-hidden="true" />
          <SettingsTile
            title={s.resetHints2}
            subtitle={s.enablesHintsTips}
            mark="chevron"
            testId="settings-reset-hints"
            onTap={() => void resetHints(model).catch(report)}
          />
        </ul>
      </SideSafeArea>
    </PageScaffold>
  );
}
