import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { WeatherIcon } from '../../pictograms/views/WeatherIcon';
import { FillViewportScroll } from '../../ui/views/FillViewportScroll';
import { TextScaleClamp } from '../../ui/views/TextScaleClamp';
import { WEATHER_CONDITIONS } from '../../weather/weather-condition';

/** A diagnostic page, so its title is a fixed text rather than a catalogue message. */
const TITLE = 'Weather Icons';

/** Every weather condition's day pictogram with its member name, five to a row, in the current theme. */
export function WeatherIconsPage() {
  return (
    <PageScaffold appBar={<ProductAppBar title={TITLE} />}>
      <FillViewportScroll>
        {/* The names are small already: at the smallest text settings they would no longer read. */}
        <TextScaleClamp>
          <div
            className="weather-icons-grid"
            data-testid="weather-icons-grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 12 }}
          >
            {WEATHER_CONDITIONS.map((condition) => (
              <div
                key={condition}
                className="weather-icons-cell"
                data-condition={condition}
                style={{
                  aspectRatio: '1',
                  minWidth: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <WeatherIcon condition={condition} daytime={true} size={48} />
                <div
                  className="weather-icons-name"
                  style={{
                    marginTop: 4,
                    fontSize: '0.625rem',
                    maxWidth: '100%',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {condition}
                </div>
              </div>
            ))}
          </div>
        </TextScaleClamp>
      </FillViewportScroll>
    </PageScaffold>
  );
}
