/*
 * Shows the rider's first live forecast as the onboarding's closing step. LiveForecast builds a
 * forecast model for the route chosen earlier, starts it and copies its progress into flags on the
 * shared RouteListModel, whose notifications redraw the view. The finish button appears when a
 * forecast has arrived or the wait is over, whichever comes first. Pressing it shows an alert, and
 * that alert's callback ends the onboarding.
 */
import { textScale } from '../../ui/text/text-style';
import { useEffect } from 'react';
import { showAlert } from '../../core/dialogs/shared-dialogs';
import { useNavigator } from '../../core/navigation/navigator-context';
import { usePageEntry } from '../../core/navigation/PageStack';
import { useSettings } from '../../core/settings/settings-context';
import { useNotifier } from '../../core/useNotifier';
import { ForecastSections, FormFactor } from '../../forecast/forecast-page/ForecastSections';
import { RouteForecastViewModel } from '../../forecast/forecast-page/route-forecast-view-model';
import { routeForecastDeps } from '../../forecast/forecast-page/route-forecast-deps';
import { useRootServices } from '../../core/root-services-context';
import { useForecastErrorHost } from '../../forecast/forecast-page/use-forecast-error-host';
import type { RouteListModel } from '../../library/route-list-model';
import { useMessages } from '../../messages/useMessages';
import { RouteTrack } from '../../routes/route-track';
import { finishOnboarding } from './onboarding-navigator';
import { OnboardingStepPage, type OnboardingStyles } from './OnboardingStepPage';
import { useOwnedModel } from '../../core/useOwnedModel';
import '../../forecast/forecast-page/forecast-page.css';

/** 25 km/h: the pace of the first forecast, before the rider has chosen one. */
export const ONBOARDING_SPEED = 6.944444444444445;
/** After this long the rider may finish even without a forecast. */
const WAIT_MS = 5000;

/** The forecast box: 350 high, or half the screen on a tablet when that is more. */
export function forecastBoxHeight(width: number, height: number, scale = 1): number {
  // On a phone 800 high the base is 350. A scale of 1.5 gives 525, while a scale of 2 would give
  // 700 and is cut to 560, 70 % of the height. The outer maximum keeps the base when the scale is
  // below 1 or the screen is so low that the cap falls under it.
  const base = FormFactor.isTablet(width, height) ? Math.max(350, height / 2) : 350;
  // The box grows with the rider's text size, so large text still shows some of the forecast, up to 70 % of the screen.
  return Math.max(base, Math.min(base * scale, height * 0.7));
}

function SwapVerticalIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3 5 6.99h3V14h2V6.99h3L9 3z" fill="currentColor" />
    </svg>
  );
}

function LiveForecast({
  model,
  styles,
  whatsNewVersionCode,
}: {
  model: RouteListModel;
  styles: OnboardingStyles;
  whatsNewVersionCode: () => string;
}) {
  useNotifier(model);
  const s = useMessages();
  const entry = usePageEntry();
  const navigator = useNavigator();
  const route = model.selectedRoute;
  const root = useRootServices();
  const settings = useSettings();
  // Without a chosen route there is no model and the box stays empty; the steps below tolerate
  // that, and the finish button still comes after the wait. Missing points become an empty list.
  const forecast = useOwnedModel(() => {
    if (!route) return undefined;
    const track = new RouteTrack(route.summary.averageSpeed, route.points ?? []);
    track.setAverageSpeed(ONBOARDING_SPEED);
    return new RouteForecastViewModel(route, track, Date.now(), ONBOARDING_SPEED, routeForecastDeps(root, settings));
  });
  // The first start has no page below to go back to; the rider can still finish.
  const host = useForecastErrorHost(entry.key, false);
  // The flags are set on the model and announced with notify(), since changing a field alone
  // redraws nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (model.waitedLongEnough) return;
      model.waitedLongEnough = true;
      model.notify();
    }, WAIT_MS);
    // Subscribing comes before start(), so a forecast that arrives at once is not missed. The
    // loader may report several times; the check lets the first report with a forecast through and
    // ignores the rest.
    const unlisten = forecast?.loader.subscribe(() => {
      if (model.forecastReady || forecast.loader.forecast === undefined) return;
      model.forecastReady = true;
      model.notify();
    });
    forecast?.start(host);
    // Without this cleanup the timer and the listener would go on changing the model after the
    // view is gone.
    return () => {
      clearTimeout(timer);
      unlisten?.();
    };
  }, [forecast, host, model]);
  const box = forecastBoxHeight(window.innerWidth, window.innerHeight, textScale());
  // A seventh of the box, but at most 30 pixels: a box of 350 would give 50, so 30 is used.
  const fade = Math.min(box / 7, 30);
  // The mask turns the lower edge transparent, hinting that the content goes on below it.
  const mask = `linear-gradient(to bottom, #000 calc(100% - ${fade}px), transparent 100%)`;
  const finish = () =>
    showAlert(s.congratulations, s.setUpReadyUse, () => {
      finishOnboarding(navigator, settings, whatsNewVersionCode());
    });
  const ready = model.forecastReady;
  // The scroll hint is hidden by visibility rather than left out, so it keeps its space and the
  // button below does not jump when the forecast arrives.
  return (
    <>
      <div
        className="onboarding-forecast-box"
        data-testid="onboarding-forecast-box"
        data-ready={ready ? 'true' : 'false'}
        style={{ height: box, maskImage: mask, WebkitMaskImage: mask }}
      >
        {forecast && (
          <ForecastSections
            model={forecast}
            tablet={FormFactor.isTablet(window.innerWidth, window.innerHeight)}
            mapView={<div className="map-placeholder" />}
          />
        )}
      </div>
      <div className="onboarding-scroll-hint" style={{ visibility: ready ? 'visible' : 'hidden' }}>
        {styles.paragraph(s.scrollToSeeMore)}
        <SwapVerticalIcon />
      </div>
      <div>
        {styles.button(ready ? s.allDone : s.done, finish, {
          visible: ready || model.waitedLongEnough,
          testId: 'onboarding-done',
        })}
      </div>
    </>
  );
}

/** "onboarding-forecast": the live forecast of the chosen route at 25 km/h from now. */
export function ForecastStep({ args, whatsNewVersionCode }: { args: unknown; whatsNewVersionCode: () => string }) {
  const s = useMessages();
  // The step's own navigator is ignored because leaving goes through finishOnboarding, not on to
  // another step.
  return (
    <OnboardingStepPage
      routeName="onboarding-forecast"
      wide
      args={args}
      buildContent={(_nav, styles, model) => [
        styles.heading(s.rideForecast),
        <LiveForecast key="forecast" model={model} styles={styles} whatsNewVersionCode={whatsNewVersionCode} />,
      ]}
    />
  );
}
