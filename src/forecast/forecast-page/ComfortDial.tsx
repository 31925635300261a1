/*
 * Draws a row of ring gauges from the items of a ComfortScoreModel, with a switch that turns the
 * numbers in their centres into faces. The mode lives in the model and not in the component: a
 * press calls setMode, and the subscription renders the dial again with the checkbox and the
 * gauges following model.mode. ComfortDial reads the theme and the colour preferences once per
 * render and hands them down, so ComfortCell depends on its props and the text scale alone.
 */
import { useNotifier } from '../../core/useNotifier';
import { platform } from '../../platform/platform';
import { useChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { ChartColours } from '../../ui/chart/chart-colours';
import { RingGauge } from '../../ui/gauge/RingGauge';
import { textScale } from '../../ui/text/text-style';
import { comfortEmoji } from '../../weather/comfort-scale';
import type { ComfortItem, ComfortScoreModel } from '../comfort-score-model';
import { activeMessages } from '../../messages';

/** The three comfort gauges with the switch between values and comfort faces. */
export function ComfortDial({ model }: { model: ComfortScoreModel }) {
  useNotifier(model);
  const { theme } = useChartEnvironment();
  const colours = ChartColours.load(platform().preferences);
  // Also part of each cell's key: for a label "Wind" a switch changes gauge_Wind_false to
  // gauge_Wind_true, so React mounts a new gauge instead of updating the old one.
  const ridesense = model.mode === 'ridesense';
  const track = theme.dividerColour;
  return (
    <div className="comfort-dial" data-testid="comfort-dial">
      {/* A list, so that a screen reader takes each gauge as its own item, not the row as one run of text. */}
      <div className="comfort-dial-cells" role="list">
        {model.items.map((item) => (
          <ComfortCell
            key={`gauge_${item.label}_${ridesense}`}
            item={item}
            ridesense={ridesense}
            first={colours.first}
            second={colours.second}
            track={track}
          />
        ))}
      </div>
      <label className="comfort-mode-switch touch-target">
        <span>{activeMessages().comfortScoresSwitch}</span>
        <input
          type="checkbox"
          role="switch"
          className="toggle-switch"
          data-testid="comfort-mode-switch"
          checked={ridesense}
          onChange={(e) => model.setMode(e.target.checked ? 'ridesense' : 'forecast')}
        />
      </label>
    </div>
  );
}

function ComfortCell(props: {
  item: ComfortItem;
  ridesense: boolean;
  first: ChartColours['first'];
  second: ChartColours['second'];
  track: ChartColours['first'];
}) {
  const { item, ridesense } = props;
  return (
    <div className="comfort-cell" role="listitem" data-testid={`comfort-${item.category}`}>
      <RingGauge
        // Grows with the rider's text size, so that the value inside stays whole.
        size={90 * textScale()}
        data={item.gauge}
        style={{
          trackColour: props.track,
          width: 8,
          animationDurationMs: 1000,
          colours: [
            {
              colour: props.first,
              // The face comes from the item's score and its low and high bounds and ignores v,
              // while the number formats the v that the gauge passes in. An item without valueText
              // gets an empty span, so the centre stays blank.
              labelBuilder: (v) =>
                ridesense ? (
                  <span style={{ fontSize: '3em' }}>
                    {comfortEmoji(item.category, item.score, item.low, item.high)}
                  </span>
                ) : (
                  <span className="comfort-value">{item.valueText?.(v) ?? ''}</span>
                ),
            },
            { colour: props.second },
          ],
        }}
      />
      <div className="comfort-label">{item.label}</div>
    </div>
  );
}
