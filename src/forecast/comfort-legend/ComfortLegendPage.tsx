/*
 * Shows the comfort legend as a table of rows with one cell per comfort category, inside the app's
 * page frame. The page component supplies the title, scrolling and top padding, and the list
 * inside it turns the current messages into the words that the row builder needs. Values, scores
 * and faces come back ready made, so this code handles only layout and language.
 */
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useMessages } from '../../messages/useMessages';
import { FillViewportScroll } from '../../ui/views/FillViewportScroll';
import { comfortLegendRows, type ComfortLegendWords } from './comfort-legend-rows';

/**
 * Formats 0.5 in the given language and picks the decimal part out of the result, which is "," for
 * German. If no such part is found, "." is used.
 */
const decimalSeparator = (language: string) =>
  new Intl.NumberFormat(language).formatToParts(0.5).find((p) => p.type === 'decimal')?.value ?? '.';

/** The three comfort scales side by side: values, their scores and the dial's faces. */
export function ComfortLegendList() {
  const s = useMessages();
  // The row builder reads no messages itself, so the titles, the sentence pattern and the
  // separator are handed to it together. They must come from the same language, or a cell would
  // mix two.
  const words: ComfortLegendWords = {
    categories: { temperature: s.temperatureTitle, precipitation: s.precipitationTitle, wind: s.windTitle },
    cell: (category, value, score) => s.comfortLegendCell(category, value, score),
    decimal: decimalSeparator(s.localeName),
  };
  return (
    <div
      className="comfort-legend-list"
      data-testid="comfort-legend-list"
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      {comfortLegendRows(words).map((row, j) => (
        <div key={j} className="comfort-legend-row" style={{ display: 'flex' }}>
          {row.map((cell) => (
            <div
              key={cell.category}
              className="comfort-legend-cell"
              data-category={cell.category}
              style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
            >
              {/* On a narrow screen the text breaks at its blanks rather than run into the next cell. */}
              <span className="comfort-legend-text" style={{ whiteSpace: 'pre-wrap', textAlign: 'right', minWidth: 0 }}>
                {cell.text}
              </span>
              <span className="comfort-legend-face" style={{ fontSize: '3em', flex: 'none' }}>
                {cell.emoji}
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The page of the route "ridesense-legend". */
export function ComfortLegendPage() {
  const m = useMessages();
  return (
    <PageScaffold appBar={<ProductAppBar title={m.ridesenseLegend} />}>
      <FillViewportScroll>
        <div style={{ paddingTop: 16 }}>
          <ComfortLegendList />
        </div>
      </FillViewportScroll>
    </PageScaffold>
  );
}
