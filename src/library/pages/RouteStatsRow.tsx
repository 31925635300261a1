import { UnitFormats } from '../../core/format/unit-formats';
import { activeMessages, type S } from '../../messages';
import { ColumnLayout } from './column-layout';
import { textScale } from '../../ui/text/text-style';

/** The texts of a stats row: distance, elevation gain, and a tailwind or the average speed. */
export function statsTexts(
  distance?: number,
  elevationGain?: number,
  tailwind?: number,
  averageSpeed?: number,
  s: Pick<S, 'symbol27' | 'positiveValue'> = activeMessages(),
): [string, string, string] {
  const d =
    distance !== undefined && distance >= 10
      ? UnitFormats.distance.format(distance, false, true, { oneDecimalBelowTen: true })
      : '';
  const gain = UnitFormats.elevation.format(elevationGain, false, true, { blankNearZero: true });
  const e = gain ? s.symbol27(gain) : '';
  let speed: string;
  if (tailwind !== undefined) {
    speed = UnitFormats.speed.format(tailwind, true, true);
    if (tailwind > 0) speed = s.positiveValue(speed);
  } else speed = UnitFormats.speed.format(averageSpeed, true, true);
  return [d, e, speed];
}

/** One line with a route's distance, elevation gain and a speed, in columns of 100 and 90 px that shrink together. */
export function RouteStatsRow({
  distance,
  elevationGain,
  tailwind,
  averageSpeed,
  width,
}: {
  distance?: number;
  elevationGain?: number;
  tailwind?: number;
  averageSpeed?: number;
  width: number;
}) {
  const [d, e, s] = statsTexts(distance, elevationGain, tailwind, averageSpeed);
  // Text set larger than the default outgrows the columns: each value takes the room it needs and they wrap.
  if (textScale() > 1) {
    return (
      <div className="route-stats-row is-wrapping" data-testid="route-stats">
        <span>{d}</span>
        <span>{e}</span>
        <span className="route-stats-rest">{s}</span>
      </div>
    );
  }
  const layout = ColumnLayout.fit([100, 90], width);
  const cell = (i: number) => ({
    minWidth: layout.columns[i].minWidth,
    maxWidth: layout.columns[i].maxWidth,
    width: layout.columns[i].minWidth,
  });
  return (
    <div className="route-stats-row" data-testid="route-stats">
      <span style={cell(0)}>{d}</span>
      <span style={cell(1)}>{e}</span>
      <span className="route-stats-rest">{s}</span>
    </div>
  );
}
