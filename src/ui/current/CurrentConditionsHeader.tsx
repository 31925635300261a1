/*
 * Lays out the top of the weather card in a centred column: place, temperature, how warm it feels,
 * and the day's high and low. Values go through temperatureText first and then, except for the
 * main temperature, into a translated message. The place, the feels-like value, the high and the
 * low may be null, and a line with nothing to say is left out rather than drawn blank.
 */
import { useMessages } from '../../messages/useMessages';
import type { CurrentConditions } from '../../weather/current/current-weather-snapshot';
import { currentTheme } from './current-theme';
import { temperatureText } from './temperature-text';
import { textCss } from './text-css';

/** Place name, temperature, how warm it feels, and today's high and low. */
export function CurrentConditionsHeader({
  conditions,
  locationName,
}: {
  conditions: CurrentConditions;
  /**
   * Only null hides the place row; an empty string would still draw the pin and the label.
   */
  locationName: string | null;
}) {
  const s = useMessages();
  const theme = currentTheme();
  const t = theme.textTheme;
  // The text style may carry no colour, so the scheme's onSurface steps in. The pin takes the
  // result through currentColor and the name through its own style, so both match.
  const captionColour = t.bodySmall.colour ?? theme.colourScheme.onSurface;
  // Compared with null below rather than tested for truth, because 0 degrees is a valid
  // temperature.
  const { highTemperature: high, lowTemperature: low } = conditions;
  let highLow: string | null = null;
  // The case with both values comes first, so the later ones can test a single value. A high of 15
  // with a null low falls through to the last case and gives the high alone; with both null,
  // highLow stays null and the line is dropped.
  if (high !== null && low !== null) highLow = s.hL(temperatureText(high), temperatureText(low));
  else if (low !== null) highLow = s.l(temperatureText(low));
  else if (high !== null) highLow = s.h(temperatureText(high));
  // In the place row, the empty 17 pixel box at the end balances the 14 pixel pin and its 3 pixel
  // gap, which keeps the name itself centred. Change these widths together.
  return (
    <div
      data-testid="conditions-header"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      {locationName !== null && (
        <>
          <div
            data-testid="conditions-place"
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              width: '100%',
              color: captionColour.css,
            }}
          >
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" style={{ flex: 'none' }}>
              <path
                fill="currentColor"
                d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
              />
            </svg>
            <div style={{ width: 3, flex: 'none' }} />
            <span
              style={{
                ...textCss({ ...t.bodyMedium, fontSize: 14, colour: captionColour }),
                minWidth: 0,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {s.currentLocation2(locationName)}
            </span>
            <div style={{ width: 17, flex: 'none' }} />
          </div>
          <div style={{ height: 2 }} />
        </>
      )}
      <div data-testid="conditions-temperature" style={textCss({ ...t.displayLarge, fontWeight: 300 })}>
        {temperatureText(conditions.temperature)}
      </div>
      {conditions.apparentTemperature !== null && (
        <div data-testid="conditions-feels-like" style={{ ...textCss(t.bodyMedium), marginTop: 2 }}>
          {s.feelsLike(temperatureText(conditions.apparentTemperature))}
        </div>
      )}
      {highLow !== null && (
        <div data-testid="conditions-high-low" style={{ ...textCss(t.bodyMedium), marginTop: 4 }}>
          {highLow}
        </div>
      )}
    </div>
  );
}
