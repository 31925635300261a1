/*
 * Lays out the forecast part of the page from a RouteForecastViewModel. ForecastSections follows
 * the model and its loader, builds the sections into a map by kind, then fills one column: notes,
 * the comfort dial, the charts in phone or tablet order, and the credits once loading is over.
 * Building and ordering are separate steps, so a section that does not apply is left out of the
 * map and its place renders nothing. ChartSection takes its chart from the model by id and its
 * style from a memoised set of builders; smaller components supply the sun table, ride figures,
 * notes and links.
 */
import { useMemo, type ReactNode } from 'react';
import { focusableAfter, focusWhenGone } from '../../ui/views/return-focus';
import { TimeFormatter } from '../../core/format/time-formatter';
import { UnitFormats } from '../../core/format/unit-formats';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useRootServices } from '../../core/root-services-context';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import { isExternallyOpenable } from '../../platform/open-url';
import { platform } from '../../platform/platform';
import { TimeZoneService } from '../../timezone/time-zone-service';
import { shownCredit } from '../../weather/attribution';
import { useChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { ChartColumnGroupView, OutsideChartColumnGroup } from '../../ui/chart/ChartColumnGroupView';
import { appForecastChartFormats } from '../../ui/chart/forecast/app-forecast-chart-formats';
import type { ChartRoute } from '../../ui/chart/forecast/forecast-chart-input';
import { CaptureBoundary } from '../../ui/views/CaptureBoundary';
import { insets } from '../../ui/insets';
import { ChartPanel } from '../../ui/views/ChartPanel';
import { currentForecastFormats } from '../forecast-environment';
import { rideElevationGain, rideMovingSeconds, rideTotalSeconds, showsTotalTime } from '../ride-figures';
import { AirQualitySection } from './AirQualitySection';
import { chartRouteOf } from './chart-route';
import { forecastSourceNotes } from './forecast-source-notes';
import { ComfortDial } from './ComfortDial';
import type { RouteForecastViewModel } from './route-forecast-view-model';
import { riderElevationFormats, sectionStyles, type SectionStyleBuilder } from './section-chart-styles';
import { WindDirectionSection } from './WindDirectionSection';
import { SectionHeading } from '../wind-analysis/SectionHeading';
import { WindAnalysisPanel } from '../wind-analysis/WindAnalysisPanel';
import { CoachMarks, TIMEZONE_HINT } from '../../core/settings/coach-marks';
import { MaterialIcon } from '../../ui/icons/MaterialIcon';

/**
 * Keys of the section map in ForecastSections. A kind may have no entry there: elevation and
 * airQuality are added only when the model has data for them.
 */
export type ChartKind =
  | 'temperature'
  | 'precipitation'
  | 'wind'
  | 'windDirection'
  | 'elevation'
  | 'daylightAndUvIndex'
  | 'humidity'
  | 'airQuality';

/** Tablet layouts from a shorter screen side of 600 logical pixels. */
export const FormFactor = {
  isTablet(width: number, height: number): boolean {
    // Takes the shorter side, so turning the device does not change the answer: 1024 by 600 is a
    // tablet either way round, 900 by 500 is not.
    return Math.min(width, height) >= 600;
  },
};

/** The time of day of a moment in the zone of a point (device-local without one). */
export function formatTimeAtPoint(
  moment: number,
  point?: { latitude: number; longitude: number },
  short = false,
): string {
  let text: string;
  if (point) {
    // The zone follows from the point's coordinates, so points of one route can give different
    // clock times for the same moment. The moment itself is in epoch milliseconds.
    const zone = TimeZoneService.shared.locationAt(point.latitude, point.longitude);
    text = TimeFormatter.shared.formatZonedTime(zone, new Date(moment));
  } else text = TimeFormatter.shared.formatTimeOfMoment(new Date(moment));
  // Only 12-hour texts are shortened: "3:00 PM" becomes "3 PM" and "3:30 PM" stays. A 24-hour
  // "15:00" has no AM or PM at its end and keeps its minutes, since a bare "15" would not read as
  // a time.
  if (short && /(AM|PM)$/.test(text)) text = text.replaceAll(':00', '');
  return text;
}

function ChartSection(props: {
  title: string;
  id: string;
  height: number;
  model: RouteForecastViewModel;
  style: SectionStyleBuilder;
  extra?: ReactNode;
}) {
  // The image set is followed on its own because slotFor below decides whether this section gets a
  // capture boundary.
  useNotifier(props.model.imageSet);
  const s = useMessages();
  // Behind a failed load's error dialog nothing is loading any more: the charts say there is no data.
  const failed = props.model.status.kind === 'failed';
  const section = (
    <section className="forecast-section" data-testid={`section-${props.id}`}>
      <SectionHeading title={props.title} />
      <div style={{ paddingTop: 10 }}>
        <ChartPanel
          id={props.id}
          modelFor={(id) => props.model.chartFor(id)}
          styleFor={props.style}
          height={props.height}
          padding={insets(10, 0, 10, 0)}
          loadingText={failed ? s.dataUnavailable : undefined}
        />
      </div>
      {props.extra}
    </section>
  );
  // The share picture takes the section as drawn, so the boundary wraps the whole column.
  const slot = props.model.imageSet.slotFor(props.id);
  // With a slot the root element becomes CaptureBoundary instead of the section, so React mounts
  // the section anew when a slot appears or goes away; state kept inside it does not survive that
  // change.
  return slot ? <CaptureBoundary captureKey={slot.key}>{section}</CaptureBoundary> : section;
}

function SunTable({ model }: { model: RouteForecastViewModel }) {
  const s = useMessages();
  // Takes the first point that has both a sunrise and a sunset, so one point supplies the whole
  // table. Without a forecast or such a point the table is left out.
  const p = model.loader.forecast?.points.find((x) => x.sunriseTime !== null && x.sunsetTime !== null);
  if (!p) return null;
  // Forecast times are in seconds and formatTimeAtPoint wants milliseconds. The search above does
  // not check the civil times, so a null one leaves its cell empty while the rest of the table
  // stays.
  const t = (sec: number | null) => (sec === null ? '' : formatTimeAtPoint(sec * 1000, p));
  return (
    <table className="sun-table" data-testid="sun-table">
      <tbody>
        <tr>
          <td>{s.symbol25(s.sunrise)}</td>
          <td className="sun-time">{t(p.sunriseTime)}</td>
          <td>{s.symbol25(s.civilSunrise)}</td>
          <td className="sun-time">{t(p.sunriseCivilTime)}</td>
        </tr>
        <tr>
          <td>{s.symbol25(s.sunset)}</td>
          <td className="sun-time">{t(p.sunsetTime)}</td>
          <td>{s.symbol25(s.civilSunset)}</td>
          <td className="sun-time">{t(p.sunsetCivilTime)}</td>
        </tr>
      </tbody>
    </table>
  );
}

function ElevationSummary({ model }: { model: RouteForecastViewModel }) {
  const s = useMessages();
  const track = model.track;
  const summary = model.route.summary;
  const gain = rideElevationGain(track, summary.elevationGain);
  // The total has to be worked out before the moving time, which is derived from it.
  const total = rideTotalSeconds(track, summary.elapsedTime);
  const moving = rideMovingSeconds(track, total);
  // The model's own average comes first and the route summary's is the fallback. Because of ??, a
  // speed of 0 from the model is kept and not replaced.
  const speed = model.averageSpeed ?? summary.averageSpeed;
  return (
    <div className="elevation-summary" data-testid="elevation-summary">
      {/* The arrow stays on the line of its value. */}
      <div style={{ paddingTop: 10 }}>
        {s.elevationGain(`${UnitFormats.elevation.format(gain, false, true)}\u00a0↑`)}
      </div>
      <div className="wrap-row">
        <span>{s.distance2(UnitFormats.distance.format(track.distance, true, true))}</span>
        <span>{s.speed(UnitFormats.speed.format(speed, true, true))}</span>
      </div>
      {moving !== undefined ? (
        <div className="wrap-row">
          <span>{s.movingTime(TimeFormatter.shared.formatDuration(moving))}</span>
          {showsTotalTime(total, moving) && total !== undefined ? (
            <span>{s.totalTime(TimeFormatter.shared.formatDuration(total))}</span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

function Note({
  text,
  action,
  testId,
}: {
  text: string;
  action?: { label: string; onPress: () => void };
  testId: string;
}) {
  return (
    <div className="forecast-note" data-testid={testId}>
      <span className="note-icon">
        <MaterialIcon name="info_outlined" size={20} />
      </span>
      <span>
        {text}{' '}
        {action ? (
          <button
            type="button"
            className="link-button touch-target"
            onClick={(e) => {
              // Focus is arranged before onPress runs, because the action may remove this note and
              // the pressed button with it. The next focusable element has to be looked up while
              // the note is still in the document; afterwards it has no position to search from.
              const note = e.currentTarget.closest('.forecast-note');
              if (note) focusWhenGone(note, focusableAfter(note));
              action.onPress();
            }}
          >
            {action.label}
          </button>
        ) : null}
      </span>
    </div>
  );
}

/** A credit's page as an address the browser may open in a new window; a relative one is the app's own. */
function creditHref(url: string): string | undefined {
  // Resolving against the current page turns a relative address into a full one, and an absolute
  // address ignores the base. Text that cannot be parsed makes the URL constructor throw, and an
  // address that isExternallyOpenable refuses gives undefined too; Credits then shows plain text.
  try {
    const resolved = new URL(url, window.location.href);
    return isExternallyOpenable(resolved) ? resolved.href : undefined;
  } catch {
    // A credit without a usable address still names its source.
    return undefined;
  }
}

function Credits({ model, airQualityShown }: { model: RouteForecastViewModel; airQualityShown: boolean }) {
  const navigator = useNavigator();
  const s = useMessages();
  // Without a forecast the list is empty, which also makes airQualityFromService false, so neither
  // credit rows nor the data sources button appear.
  const rows = model.loader.forecast?.attributions ?? [];
  // One answer comes from one source: its air quality from the weather service only when its forecast does.
  const airQualityFromService = airQualityShown && rows.some((a) => !a.demo);
  return (
    <div className="credits" data-testid="credits">
      {rows.map((a) => {
        const href = creditHref(a.url);
        const shown = shownCredit(a, s);
        // The prefix is optional, and joining it only when present avoids a leading space before
        // the label.
        const text = shown.prefix ? `${shown.prefix} ${shown.label}` : shown.label;
        return href ? (
          <a key={a.label} className="credit-row touch-target" href={href} target="_blank" rel="noopener noreferrer">
            {text}
            <MaterialIcon name="open_in_new" size={16} />
          </a>
        ) : (
          <span key={a.label} className="credit-row">
            {text}
          </span>
        );
      })}
      {airQualityFromService ? (
        <button
          type="button"
          className="credit-row touch-target"
          onClick={() => void navigator.pushNamed('data-sources')}
        >
          {s.airQualityDataOpen}
          <MaterialIcon name="chevron_right" size={16} />
        </button>
      ) : null}
    </div>
  );
}

/** The forecast sections: notes, comfort dial, charts, wind map, air quality and credits, in phone or tablet order. */
export function ForecastSections({
  model,
  tablet,
  mapView,
}: {
  model: RouteForecastViewModel;
  tablet: boolean;
  mapView: ReactNode;
}) {
  useNotifier(model);
  // The loader is followed as well as the model because the forecast and its attributions are read
  // from it directly during render.
  useNotifier(model.loader);
  const s = useMessages();
  const { featureFlags } = useRootServices();
  const chartEnv = useChartEnvironment();
  // While loading, the air quality section and the credits are held back, even if the loader still
  // has a forecast. The other charts stay in place.
  const busy = model.status.kind === 'loading';
  // Memoised so that the charts get the same style builders from one render to the next. A new
  // model, chart environment or set of messages builds them again.
  const styles = useMemo(
    () =>
      sectionStyles(
        {
          // A getter, so the route is converted from the loader's packed data at the time a style
          // reads it, and a forecast that arrives later is seen without rebuilding the styles. The
          // elevation profile below works the same way.
          get timedPoints(): ChartRoute | undefined {
            return chartRouteOf(model.loader.timedPacked);
          },
          timeZone: model.zoneLocation,
          get elevationProfile() {
            return model.elevationProfile;
          },
        },
        {
          ...chartEnv,
          preferences: platform().preferences,
          formats: appForecastChartFormats((a, b) => s.symbol37(a, b)),
        },
        currentForecastFormats(),
        riderElevationFormats,
      ),
    [model, chartEnv, s],
  );
  const forecast = model.loader.forecast;
  // Null airQualityPoints means that the forecast carries no air quality. An empty list is not
  // null and still shows the section.
  const airQualityShown = !busy && forecast !== undefined && forecast.airQualityPoints !== null;
  const wetBulb = featureFlags.orDefault('wetBulbTemperature');

  // This map holds elements and says nothing about their order. The keys matter because the phone
  // layout places these elements straight into an array, where React tells siblings apart by key.
  const sections: Partial<Record<ChartKind, ReactNode>> = {
    temperature: (
      <ChartSection
        key="t"
        title={s.temperatureTitle}
        id="temperature"
        height={180}
        model={model}
        style={styles.temperature}
      />
    ),
    precipitation: (
      <ChartSection
        key="p"
        title={s.precipitationAndCloudCover}
        id="precipitation"
        height={180}
        model={model}
        style={styles.precipitation}
      />
    ),
    wind: <ChartSection key="w" title={s.windTitle} id="wind" height={180} model={model} style={styles.wind} />,
    windDirection: <WindDirectionSection key="wd" mapView={mapView} imageSet={model.imageSet} />,
    daylightAndUvIndex: (
      <ChartSection
        key="d"
        title={s.daylightAndUvIndex}
        id="daylightAndUvIndex"
        height={140}
        model={model}
        style={styles.daylightAndUvIndex}
        extra={<SunTable model={model} />}
      />
    ),
    humidity: (
      <ChartSection
        key="h"
        title={wetBulb ? s.humidityAndWetBulb : s.humidityAndDewPoint}
        id="humidity"
        height={180}
        model={model}
        style={styles.humidity}
      />
    ),
  };
  if (model.hasElevation) {
    // Elevation runs over distance, not time: its plot keeps its own edges.
    sections.elevation = (
      <OutsideChartColumnGroup key="e">
        <ChartSection
          title={s.elevation}
          id="elevation"
          height={80}
          model={model}
          style={styles.elevation}
          extra={<ElevationSummary model={model} />}
        />
      </OutsideChartColumnGroup>
    );
  }
  if (airQualityShown) {
    sections.airQuality = (
      <OutsideChartColumnGroup key="aq">
        <AirQualitySection model={model.airQuality} />
      </OutsideChartColumnGroup>
    );
  }
  // Kept outside the map because it is not a ChartKind; both layouts place it right after the wind
  // chart.
  const windAnalysis = featureFlags.orDefault('windAnalysis') ? <WindAnalysisPanel key="wa" model={model} /> : null;

  const column: ReactNode[] = [];
  // Demo numbers, past weather and approximations all look like a forecast: the first screen says what they are.
  const noteTexts = { demo: s.demoForecastNote, pastWeather: s.pastWeatherNote, distantFuture: s.dateTooFarFuture };
  const noteIds = {
    demo: 'demo-forecast-note',
    pastWeather: 'past-weather-note',
    distantFuture: 'distant-future-note',
  };
  // No points are passed until a forecast exists. Each note returned is used as the key into the
  // texts and the test ids, so a new kind of note needs an entry in both.
  for (const note of forecastSourceNotes(
    forecast?.points ?? [],
    featureFlags.orDefault('distantFutureForecasts', true),
  ))
    column.push(<Note key={note} testId={noteIds[note]} text={noteTexts[note]} />);
  // getTimezoneOffset counts minutes and is negative east of UTC, so the sign is flipped: two
  // hours ahead gives -120, then 120 * 60,000 = 7,200,000 ms. It is taken at the start time and
  // not now, so that daylight saving on the day of the ride counts.
  const deviceOffset = -new Date(model.startTime).getTimezoneOffset() * 60_000;
  // Offsets are compared and not zone names, so a route in another zone with the same clock time
  // as the device shows no hint. The stored flag is read last, only when the hint would otherwise
  // appear.
  if (
    model.zoneLocation &&
    model.zoneOffset !== deviceOffset &&
    !new CoachMarks({ store: platform().preferences }).wasShown(TIMEZONE_HINT.page, TIMEZONE_HINT.hint)
  ) {
    column.push(
      <Note
        key="tz"
        testId="timezone-hint"
        text={s.timesShownTimezoneRoute(model.zoneAbbreviation)}
        action={{
          label: s.donTShowAgain,
          onPress: () => {
            // Notifying waits until the mark is stored. The render that follows reads wasShown
            // again, finds it true and drops the note; an earlier notify could still find the hint
            // unmarked.
            void new CoachMarks({ store: platform().preferences })
              .markShown(TIMEZONE_HINT.page, TIMEZONE_HINT.hint)
              .then(() => model.notify());
          },
        }}
      />,
    );
  }
  column.push(<ComfortDial key="comfort" model={model.comfortScore} />);
  // A kind without an entry becomes null, which React renders as nothing, so the layouts below can
  // name a section without checking that it exists.
  const k = (c: ChartKind) => sections[c] ?? null;
  // On a phone the sections are direct children of one column, so the order of these arguments is
  // the order on the page.
  if (!tablet) {
    column.push(
      k('temperature'),
      k('precipitation'),
      k('wind'),
      windAnalysis,
      k('windDirection'),
      k('elevation'),
      k('daylightAndUvIndex'),
      k('airQuality'),
      k('humidity'),
    );
  } else {
    // On a tablet two rows of two columns hold the same sections. Without air quality, humidity
    // moves from the right column to the left, since otherwise the left half of the second row
    // would be empty.
    column.push(
      <div key="row1" className="two-columns">
        <div>
          {k('temperature')}
          {k('windDirection')}
        </div>
        <div>
          {k('precipitation')}
          {k('wind')}
          {windAnalysis}
          {k('elevation')}
        </div>
      </div>,
      sections.airQuality ? (
        <div key="row2" className="two-columns">
          <div>{k('airQuality')}</div>
          <div>
            {k('daylightAndUvIndex')}
            {k('humidity')}
          </div>
        </div>
      ) : (
        <div key="row2" className="two-columns">
          <div>{k('humidity')}</div>
          <div>{k('daylightAndUvIndex')}</div>
        </div>
      ),
    );
  }
  // Credits wait for the end of loading, so that sources of an earlier forecast are not named
  // under charts that are still being filled.
  if (!busy) {
    column.push(
      <div key="gap" style={{ height: 30 }} />,
      <Credits key="credits" model={model} airQualityShown={airQualityShown} />,
    );
  }
  // The time charts share their plot edges so that their ticks line up down the page.
  return (
    <ChartColumnGroupView>
      <div className="forecast-sections">{column}</div>
    </ChartColumnGroupView>
  );
}
