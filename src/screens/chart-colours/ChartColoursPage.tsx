/*
 * Lets the user pick the chart colours and the line width while a sample chart shows the result.
 * One `ChartColoursModel` is shared by the whole page: the slot buttons choose which colour is
 * edited, the picker changes that colour, and the switch sets the thickness. The page subscribes
 * to the model and hands it to its children, so a notification re-renders them all with the new
 * values. Dragging in the picker changes the model alone, and the end of the gesture commits the
 * colour to the settings.
 */
import { useId, useMemo } from 'react';
import { useSettings } from '../../core/settings/settings-context';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { InsetAwareAppBar } from '../../core/frame/ProductAppBar';
import { isDarkAppearance } from '../../core/settings/app-settings';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import { categoryIconColour, iconVariantFor } from '../../services/service-icons';
import { ChartLineThickness } from '../../ui/chart/chart-colours';
import { useChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { LineChart } from '../../ui/chart/LineChart';
import { defaultLineChartStyle } from '../../ui/chart/style/default-line-chart-style';
import { FillViewportScroll } from '../../ui/views/FillViewportScroll';
import { useOwnedModel } from '../../core/useOwnedModel';
import { ChartColoursModel, COLOUR_SELECTIONS, ColourSelection } from './chart-colours-model';
import { CODE_COLOUR, ColourPicker } from './ColourPicker';
import { ColourPickerController } from './colour-picker-controller';
import { sampleChartStyle } from './sample-chart-style';
import { rem } from '../../ui/text/text-style';
import './chart-colours.css';

/** The rider's chart colours and line width; every finished change is stored at once. */
export function ChartColoursPage() {
  const s = useMessages();
  const settings = useSettings();
  // The model comes before the subscription on the next line, which is the page's only one: the
  // child components read the model without subscribing and depend on this component rendering
  // again.
  const model = useOwnedModel(() => ChartColoursModel.create(settings));
  useNotifier(model);
  return (
    <PageScaffold
      appBar={
        <InsetAwareAppBar
          title={<h1 className="app-bar-page-title">{s.chartColors}</h1>}
          actions={[
            <button
              key="reset"
              type="button"
              className="icon-button"
              aria-label={s.resetLabel}
              data-testid="chart-colours-reset"
              onClick={() => model.reset()}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path
                  d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z"
                  fill="currentColor"
                />
              </svg>
            </button>,
          ]}
        />
      }
    >
      <FillViewportScroll>
        <div className="chart-colours" data-testid="chart-colours-page">
          <p className="chart-colours-intro">{s.everyoneSeesColorsSame}</p>
          <div className="section-heading-row">
            <h2 className="section-heading">{s.sampleChart}</h2>
          </div>
          <div style={{ height: 10 }} />
          <SampleChart model={model} />
          <div style={{ height: 4 }} />
          <SlotButtons model={model} />
          {model.selectedSlot !== undefined ? (
            <div className="chart-colours-picker-row">
              <ColourPickerPanel key={'colourPicker_' + COLOUR_SELECTIONS.indexOf(model.selectedSlot)} model={model} />
            </div>
          ) : null}
          <div style={{ height: 4 }} />
          <BoldLinesRow model={model} />
        </div>
      </FillViewportScroll>
    </PageScaffold>
  );
}

function SlotButtons({ model }: { model: ChartColoursModel }) {
  const s = useMessages();
  // Typing this as a `Record` over `ColourSelection` makes a slot without a label a compile error.
  // The buttons take their order from `COLOUR_SELECTIONS`, not from this object.
  const labels: Record<ColourSelection, string> = {
    [ColourSelection.primary]: s.firstColor,
    [ColourSelection.secondary]: s.secondColor,
    [ColourSelection.tertiary]: s.thirdColor,
    [ColourSelection.sunColour]: s.daylight,
  };
  // The optional call covers an environment without `matchMedia`; the system preference then
  // counts as not dark.
  const dark = isDarkAppearance(window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false);
  const iconColour = categoryIconColour(iconVariantFor(dark), false);
  return (
    <div className="chart-colours-slots">
      {COLOUR_SELECTIONS.map((slot) => (
        <button
          key={slot}
          type="button"
          className="text-button chart-colours-slot"
          data-testid={`colour-slot-${slot}`}
          aria-pressed={model.selectedSlot === slot}
          onClick={() => model.select(slot)}
        >
          <PaletteIcon colour={iconColour} />
          {labels[slot]}
        </button>
      ))}
    </div>
  );
}

/** The palette glyph beside each colour button, drawn as a vector since the web build ships no icon font. */
function PaletteIcon({ colour }: { colour: string | undefined }) {
  // The path is filled with `currentColor`, so the glyph takes the colour set on the svg. When
  // `colour` is undefined no colour is set and the glyph inherits the button's.
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ color: colour }}>
      <path
        d="M12 3a9 9 0 0 0 0 18c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3-4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3 4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The page gives this panel a key made from the slot's index, so choosing another slot mounts a
 * new panel. That is what gives the new slot its own controller, started from that slot's colour;
 * without the key React would keep the old panel and its state.
 */
function ColourPickerPanel({ model }: { model: ChartColoursModel }) {
  const slot = model.selectedSlot;
  const start = model.colourOf(slot);
  // The first argument is true for the third colour alone. With no start colour there is no
  // controller, and the panel renders nothing.
  const controller = useOwnedModel(() =>
    start ? new ColourPickerController(slot === ColourSelection.tertiary, start) : undefined,
  );
  if (!controller) return null;
  return (
    <ColourPicker
      controller={controller}
      size={280}
      ringWidth={2}
      thumbSize={32}
      codeStyle={{ fontWeight: 700, fontSize: rem(24), color: CODE_COLOUR }}
      onChanged={(c) => model.setSelectedColour(c)}
      onChangeEnd={(c) => model.commitColour(c)}
    />
  );
}

function BoldLinesRow({ model }: { model: ChartColoursModel }) {
  const s = useMessages();
  const thick = model.lineThickness === ChartLineThickness.thick;
  const id = useId();
  // The thickness has to be in the model before `save`, which stores what the model holds at that
  // moment. Switching off sets `unspecified` rather than a value of its own, and saving that
  // leaves no thickness entry in the store.
  const set = (next: ChartLineThickness) => {
    model.setLineThickness(next);
    model.save();
  };
  return (
    <div className="chart-colours-bold">
      {/* The words are the switch's label: a tap on them toggles it, and the switch is the one tab stop. */}
      <label className="chart-colours-bold-label" htmlFor={id} data-testid="bold-lines-label">
        {s.boldLines}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="toggle-switch chart-colours-switch"
        data-testid="bold-lines-switch"
        checked={thick}
        onChange={(e) => set(e.target.checked ? ChartLineThickness.thick : ChartLineThickness.unspecified)}
      />
    </div>
  );
}

function SampleChart({ model }: { model: ChartColoursModel }) {
  const env = useChartEnvironment();
  // The colours are read out one by one so that the memo below can compare each of them. The model
  // object itself stays the same when a colour changes, so it would not work as a dependency.
  const { first, second, third, sun } = model;
  const thick = model.lineThickness === ChartLineThickness.thick;
  // The default style is built with the four chosen colours first and then adapted for the sample.
  // It is rebuilt when the environment, a colour or the thickness changes, and reused on other
  // renders, such as selecting a slot.
  const style = useMemo(
    () => sampleChartStyle(defaultLineChartStyle(env, { colours: [first, second, third, sun] }), thick),
    [env, first, second, third, sun, thick],
  );
  // The data attributes expose the colours and the thickness in the DOM, where they can be read
  // without looking at the drawn chart.
  return (
    <div
      data-testid="sample-chart"
      data-colours={[first, second, third, sun].map((c) => c.toString()).join(' ')}
      data-thick={thick}
    >
      <LineChart data={model.sampleData} style={style} height={128} />
    </div>
  );
}
