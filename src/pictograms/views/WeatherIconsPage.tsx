/*
 * Lays out one captioned figure for each entry of the condition list, so a condition added there
 * appears here without a change. Only the day variants are drawn.
 */
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useMessages } from '../../messages/useMessages';
import { WEATHER_CONDITIONS } from '../../weather/weather-condition';
import { WeatherIcon } from './WeatherIcon';

/** Every weather condition's pictogram with its stored name: the console's check of the painters. */
export function WeatherIconsPage() {
  const s = useMessages();
  // Columns are at least 72 pixels wide with gaps of 8, so an inner width of 336 holds four (312
  // used). The zero `minWidth` lets a long name be cut with an ellipsis instead of widening its
  // column.
  return (
    <PageScaffold appBar={<ProductAppBar title={s.weatherIcons} />}>
      <div data-testid="weather-icons-page" style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(72px, 1fr))', gap: 8, padding: 12 }}>
        {WEATHER_CONDITIONS.map((c) => (
          <figure key={c} style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
            <WeatherIcon condition={c} daytime={true} size={48} />
            <figcaption style={{ fontSize: 11, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{c}</figcaption>
          </figure>
        ))}
      </div>
    </PageScaffold>
  );
}
