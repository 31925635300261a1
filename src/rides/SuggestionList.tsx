/*
 * Shows the find-a-ride results: a banner when newer suggestions wait, the map, a heading with
 * help on the ranking, and the ranked rows. All of it is read from the scoped `FindRideViewModel`,
 * and waiting suggestions replace the shown ones only when the rider asks for them. The same row
 * component serves the list and, highlighted, the map's selected ride. Tapping a row opens the
 * route preview with the suggested departure and, where it applies, the pace.
 */
import { useMessages } from '../messages/useMessages';
import { PainterBox } from '../ui/views/PainterBox';
import { useNavigator } from '../core/navigation/navigator-context';
import { useRootServices } from '../core/root-services-context';
import { RoutePreviewArgs } from '../forecast/route-page/route-preview-args';
import { projectToBox } from '../routes/thumbnails/route-outline';
import { HelpNote } from '../ui/help/HelpNote';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useScopedModel } from '../ui/views/ModelScope';
import { FindRideViewModel } from './find-ride-view-model';
import { statusText } from './FindRideStatus';
import type { RideDate } from './ride-date';
import type { RideSuggestion } from './suggestion-ranking';
import { suggestionLines } from './suggestion-texts';
import { SuggestionsMap } from './SuggestionsMap';

/** The suggestions on a map and in a list, best first, each opening its route. */
export function SuggestionList() {
  const model = useScopedModel(FindRideViewModel);
  const s = useMessages();
  const date = model.rideDate;
  // Each row needs the date for its texts, so nothing is shown without one. The return must stay
  // below the hooks above, which React expects to run in the same order on every render.
  if (!date) return null;
  return (
    <>
      {model.pendingSuggestions && (
        <div className="find-ride-banner" data-testid="find-ride-updated">
          <span>{s.updatedSuggestionsAreReady}</span>
          <button type="button" onClick={() => model.applyPendingSuggestions()}>
            {s.show}
          </button>
        </div>
      )}
      {model.suggestions.length > 0 && (
        <SuggestionsMap
          model={model}
          statusText={statusText(model, s)}
          selectedRow={(chosen, rank) => <SuggestionRow rank={rank} suggestion={chosen} date={date} highlighted />}
        />
      )}
      {model.suggestions.length > 0 && (
        <div className="find-ride-summary">
          <strong>{s.suggestedRides}</strong>
          <div className="find-ride-note">
            <span>{s.bestRidingConditionsFirst}</span>
            <HelpNote
              title={s.bestRidingConditionsFirst}
              body={<RideRankingHelp />}
              iconSize={18}
              buttonSize={48}
              tooltip={s.howRidesAreRanked}
              colour="color-mix(in srgb, var(--colour-text) 60%, transparent)"
              testId="find-ride-ranking-help"
            />
          </div>
        </div>
      )}
      <div data-testid="find-ride-suggestions">
        {model.suggestions.map((suggestion, i) => (
          <SuggestionRow key={suggestion.candidate.summary.key.text} rank={i + 1} suggestion={suggestion} date={date} />
        ))}
      </div>
    </>
  );
}

/** How the list is ordered. */
function RideRankingHelp() {
  // The paragraphs are a fixed list that is never reordered, so the index will do as a key.
  const s = useMessages();
  return (
    <>
      {[
        s.ridesRankedForecastConditions,
        s.rankingConsidersRainTemperature,
        s.timeLengthRideType,
        s.suggestionsReflectRidesForecast,
      ].map((text, i) => (
        <p key={i}>{text}</p>
      ))}
    </>
  );
}

/** The route's packed path projected into an 80 px square, drawn in a 90 px box; nothing for fewer than two points. */
function Sketch({ suggestion }: { suggestion: RideSuggestion }) {
  // The packed path is one flat array of latitude and longitude in turn. A missing path leaves
  // `points` empty, which ends in no sketch.
  const p = suggestion.candidate.packedPath?.points;
  const points: { latitude: number; longitude: number }[] = [];
  // Steps by pairs, and the bound `i + 1` skips a last latitude that has no longitude after it.
  if (p) for (let i = 0; i + 1 < p.length; i += 2) points.push({ latitude: p[i], longitude: p[i + 1] });
  const projected = projectToBox(points, 80);
  if (projected.length === 0) return null;
  // Adds 5 to both coordinates to centre the 80 px square in the 90 px box, which also keeps the
  // stroke from being cut at the edge. Points (0, 0) and (80, 40) become `M5.0 5.0L85.0 45.0`.
  const d = projected.map((q, i) => `${i === 0 ? 'M' : 'L'}${(q.x + 5).toFixed(1)} ${(q.y + 5).toFixed(1)}`).join('');
  return (
    <PainterBox framed className="suggestion-sketch">
      <svg width="90" height="90" viewBox="0 0 90 90" aria-hidden="true">
        <path d={d} fill="none" stroke="#FF5722" strokeWidth="1.5" />
      </svg>
    </PainterBox>
  );
}

/** The media's text scale, as a rider's larger default font size sets it. */
function textScaleFactor(): number {
  // Browsers use 16px as the usual root size, so 16px gives 1 and 24px gives 1.5, which is above
  // the 1.3 where rows are stacked. The division binds before `||`, so a size that does not parse
  // gives NaN and falls back to 1. It is read during render; a change of font size shows at the
  // row's next render.
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
}

function SuggestionRow({
  rank,
  suggestion,
  date,
  highlighted,
}: {
  /**
   * Counts from 1 and is the place in the whole list, also for the row under the map, so one ride
   * carries the same rank in both.
   */
  rank: number;
  suggestion: RideSuggestion;
  date: RideDate;
  /**
   * Set for the row under the map; besides the styling it changes the test id and marks the row as
   * current for screen readers.
   */
  highlighted?: boolean;
}) {
  const s = useMessages();
  const navigator = useNavigator();
  const { serviceRegistry } = useRootServices();
  const lines = suggestionLines(rank, suggestion, date, s);
  // Resolves the service when tapped, not when rendered, so it uses what the registry holds at
  // that moment. If the registry has none for the route, the service of the listing the candidate
  // came from is used.
  const open = () => {
    const summary = suggestion.candidate.summary;
    const service = serviceRegistry.serviceForRoute(summary.key) ?? suggestion.candidate.listing.service;
    // A pace taken from the route itself is left to the route page, which reads it from the route.
    const speed = suggestion.pace.source === 'route' ? undefined : suggestion.pace.speed;
    // The departure is wrapped in a new Date for the preview, and an undefined speed tells it that
    // no pace was chosen here.
    void navigator.pushNamed(
      'route-preview',
      new RoutePreviewArgs(service, summary, new Date(suggestion.departure.departure), speed),
    );
  };
  return (
    <button
      type="button"
      className={`suggestion-row${highlighted ? ' highlighted' : ''}${textScaleFactor() > 1.3 ? ' stacked' : ''}`}
      data-testid={highlighted ? 'selected-suggestion-row' : 'suggestion-row'}
      aria-current={highlighted ? 'true' : undefined}
      onClick={open}
    >
      <Sketch suggestion={suggestion} />
      <span className="suggestion-texts">
        <span className="suggestion-title">{lines.title}</span>
        <span className="suggestion-secondary">{lines.stats}</span>
        <span className="suggestion-secondary">{lines.times}</span>
        {lines.weather.map((w, i) => (
          <span key={i}>{w}</span>
        ))}
      </span>
      <MaterialIcon name="chevron_right" />
    </button>
  );
}
