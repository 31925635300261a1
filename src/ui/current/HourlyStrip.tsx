import { useLayoutEffect, useRef } from 'react';
import { TimeFormatter } from '../../core/format/time-formatter';
import { useMessages } from '../../messages/useMessages';
import { SunEventPictogram } from '../../pictograms/views/WeatherIcon';
import { WeatherIconWithChance } from '../../pictograms/views/WeatherIconWithChance';
import type { CurrentConditions, HourlyConditions, SunEvent } from '../../weather/current/current-weather-snapshot';
import { currentTheme } from './current-theme';
import { hourlyStripItems, isDaytimeAt } from './hourly-strip-items';
import { temperatureText } from './temperature-text';
import { textCss } from './text-css';
import { textScale } from '../text/text-style';
import { weatherPictogramLabel } from './weather-condition-name';

/** The precipitation chance's blue, deep on light cards and pale on dark ones, for 4.5:1 either way. */
const CHANCE_BLUE = { light: '#1565C0', dark: '#90CAF9' } as const;

/** The time of day in its short form ("3 PM" rather than "3:00 PM"). */
function shortTime(ms: number): string {
  const text = TimeFormatter.shared.formatTimeOfMoment(new Date(ms));
  return /(AM|PM)$/.test(text) ? text.replaceAll(':00', '') : text;
}

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  height: '100%',
  flex: 'none',
  boxSizing: 'border-box',
} as const;

/** An item is at least `width` wide, and wider where a word needs it ("Maintenant"): a word is never cut. */
const itemWidth = (width: number) => ({ minWidth: width, paddingInline: 2 });

export function HourlyItem({
  hour,
  sunEvents,
  width = 60,
  isFirst,
}: {
  hour: HourlyConditions;
  sunEvents: readonly SunEvent[];
  width?: number;
  isFirst: boolean;
}) {
  const s = useMessages();
  const theme = currentTheme();
  const t = theme.textTheme;
  return (
    <div data-testid="hourly-item" style={{ ...column, ...itemWidth(width) }}>
      <span style={{ ...textCss(t.bodySmall), whiteSpace: 'nowrap' }}>{isFirst ? s.now : shortTime(hour.time)}</span>
      <div style={{ flex: 1 }} />
      <div style={{ height: 4 }} />
      <WeatherIconWithChance
        condition={hour.condition}
        daytime={isDaytimeAt(hour.time, sunEvents)}
        precipitationProbability={hour.precipProbability}
        percentText={(p) => s.symbol21(String(p))}
        label={(percent) => weatherPictogramLabel(s, hour.condition, percent)}
        chanceColour={CHANCE_BLUE[theme.brightness]}
      />
      <div style={{ height: 4 }} />
      <div style={{ flex: 1 }} />
      <span style={{ ...textCss(t.bodyMedium), whiteSpace: 'nowrap' }}>{temperatureText(hour.temperature)}</span>
    </div>
  );
}

/** The least a sun-event word is shrunk to before its item grows instead: it stays readable. */
const MIN_WORD_SCALE = 0.85;

/**
 * The sun-event word, its text made a little smaller (never below 85 %, never larger) to fit the item's
 * width; a longer word ("Sonnenuntergang") widens its item.
 */
function FittedWord({ text, width, style }: { text: string; width: number; style: React.CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = '';
    const natural = el.scrollWidth;
    if (natural > width) {
      const size = parseFloat(getComputedStyle(el).fontSize);
      el.style.fontSize = `${size * Math.max(MIN_WORD_SCALE, width / natural)}px`;
    }
  }, [text, width]);
  return (
    <span ref={ref} style={{ ...style, whiteSpace: 'nowrap', display: 'inline-block' }}>
      {text}
    </span>
  );
}

export function SunEventItem({ event, width = 60 }: { event: SunEvent; width?: number }) {
  const s = useMessages();
  const t = currentTheme().textTheme;
  return (
    <div data-testid="sun-event-item" data-type={event.type} style={{ ...column, ...itemWidth(width) }}>
      <span style={{ ...textCss(t.bodySmall), whiteSpace: 'nowrap' }}>{shortTime(event.time)}</span>
      <div style={{ flex: 1 }} />
      <div style={{ height: 4 }} />
      <SunEventPictogram type={event.type} />
      <div style={{ height: 4 }} />
      <div style={{ flex: 1 }} />
      <FittedWord
        text={event.type === 'sunrise' ? s.sunrise2 : s.sunset2}
        width={width}
        style={textCss(t.bodyMedium)}
      />
    </div>
  );
}

/**
 * The coming hours with the period's sunrises and sunsets slotted in at
 * their times. The strip scrolls sideways, so it takes focus (arrow keys
 * scroll it) and carries a label.
 */
export function HourlyStrip({
  hours,
  sunEvents,
  itemWidth = 60,
  now,
  present,
}: {
  hours: readonly HourlyConditions[];
  sunEvents: readonly SunEvent[];
  itemWidth?: number;
  /** The present time (ms): the strip starts at its hour. */
  now: number;
  /** The card's present conditions, shown in the first hour. */
  present?: CurrentConditions;
}) {
  const s = useMessages();
  if (hours.length === 0) return <div data-testid="hourly-strip-empty" style={{ width: 0, height: 0 }} />;
  const items = hourlyStripItems(hours, sunEvents, now, present);
  // The items grow with the rider's text size, so that "5 AM" and "28°F" keep apart at 200 %.
  const width = itemWidth * textScale();
  return (
    // Focusable, so that the arrow keys scroll it as a finger does.
    <div
      data-testid="hourly-strip"
      role="region"
      aria-label={s.hourlyForecastStrip}
      tabIndex={0}
      style={{ display: 'flex', alignItems: 'stretch', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {items.map((item) =>
        item.kind === 'hour' ? (
          <HourlyItem
            key={'h' + item.hour.time}
            hour={item.hour}
            sunEvents={sunEvents}
            width={width}
            isFirst={item.isFirst}
          />
        ) : (
          <SunEventItem key={'s' + item.event.type + item.event.time} event={item.event} width={width} />
        ),
      )}
    </div>
  );
}
