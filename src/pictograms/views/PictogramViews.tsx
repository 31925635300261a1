/*
 * Wraps painter classes in React components that take only a size, and keeps a map from painter
 * class to component so that a painter chosen at run time leads back to the same component.
 * Loading the module runs the exported constants, and the factory behind most of them both builds
 * a component and fills the map. The lookup at the end reads that map and falls back to the same
 * factory for a painter it does not find. The two sun-event views have a fixed size and bypass the
 * map.
 */
import type { PictogramPainterClass } from '../pictogram-painter';
import * as P from '../painters';
import { PictogramView } from './PictogramView';

/** A named view of one painter, in a square of `size` CSS pixels. */
export type PictogramComponent = ((props: { size: number }) => React.JSX.Element) & {
  displayName: string;
  painter: PictogramPainterClass;
};

/**
 * Keyed by the class itself, not by its name. It has to stand above the exported constants, which
 * write to it while the module loads. Keeping one component per painter matters because React
 * compares element types by reference: a new function on each render would unmount the canvas and
 * lose what `PictogramView` remembers as painted.
 */
const byPainter = new Map<PictogramPainterClass, PictogramComponent>();

function pictogramView(painter: PictogramPainterClass, name: string): PictogramComponent {
  // `Object.assign` returns the arrow function itself with the two properties added, so the result
  // fits `PictogramComponent` without a cast.
  const view = Object.assign(({ size }: { size: number }) => <PictogramView painter={painter} size={size} />, {
    displayName: name,
    painter,
  });
  // A second call for the same painter replaces the entry, and later lookups then give the newer
  // view.
  byPainter.set(painter, view);
  return view;
}

/**
 * Nothing is stored in `byPainter` here, so looking up one of these painters through
 * `pictogramViewOf` gives a separate view that does take a size.
 */
function sunEventView(painter: PictogramPainterClass, name: string) {
  const view = () => <PictogramView painter={painter} size={28} />;
  view.displayName = name;
  return view;
}

export const ClearDayPictogram = pictogramView(P.ClearDayPictogramPainter, 'ClearDayPictogram');
export const ClearNightPictogram = pictogramView(P.ClearNightPictogramPainter, 'ClearNightPictogram');
export const MostlyClearDayPictogram = pictogramView(P.MostlyClearDayPictogramPainter, 'MostlyClearDayPictogram');
export const MostlyClearNightPictogram = pictogramView(P.MostlyClearNightPictogramPainter, 'MostlyClearNightPictogram');
export const PartlyCloudyDayPictogram = pictogramView(P.PartlyCloudyDayPictogramPainter, 'PartlyCloudyDayPictogram');
export const PartlyCloudyNightPictogram = pictogramView(
  P.PartlyCloudyNightPictogramPainter,
  'PartlyCloudyNightPictogram',
);
export const CloudyPictogram = pictogramView(P.CloudyPictogramPainter, 'CloudyPictogram');
export const FoggyPictogram = pictogramView(P.FoggyPictogramPainter, 'FoggyPictogram');
export const HazePictogram = pictogramView(P.HazePictogramPainter, 'HazePictogram');
export const SmokyPictogram = pictogramView(P.SmokyPictogramPainter, 'SmokyPictogram');
export const BlowingDustPictogram = pictogramView(P.BlowingDustPictogramPainter, 'BlowingDustPictogram');
export const WindyPictogram = pictogramView(P.WindyPictogramPainter, 'WindyPictogram');
export const DrizzlePictogram = pictogramView(P.DrizzlePictogramPainter, 'DrizzlePictogram');
export const SunShowersDayPictogram = pictogramView(P.SunShowersDayPictogramPainter, 'SunShowersDayPictogram');
export const SunShowersNightPictogram = pictogramView(P.SunShowersNightPictogramPainter, 'SunShowersNightPictogram');
export const RainPictogram = pictogramView(P.RainPictogramPainter, 'RainPictogram');
export const HeavyRainPictogram = pictogramView(P.HeavyRainPictogramPainter, 'HeavyRainPictogram');
export const ScatteredThunderstormsPictogram = pictogramView(
  P.ScatteredThunderstormsPictogramPainter,
  'ScatteredThunderstormsPictogram',
);
export const ThunderstormsPictogram = pictogramView(P.ThunderstormsPictogramPainter, 'ThunderstormsPictogram');
export const SnowPictogram = pictogramView(P.SnowPictogramPainter, 'SnowPictogram');
export const BlizzardPictogram = pictogramView(P.BlizzardPictogramPainter, 'BlizzardPictogram');
export const HeavySnowPictogram = pictogramView(P.HeavySnowPictogramPainter, 'HeavySnowPictogram');
export const SleetPictogram = pictogramView(P.SleetPictogramPainter, 'SleetPictogram');
export const FreezingRainPictogram = pictogramView(P.FreezingRainPictogramPainter, 'FreezingRainPictogram');
export const FrigidPictogram = pictogramView(P.FrigidPictogramPainter, 'FrigidPictogram');
export const HurricanePictogram = pictogramView(P.HurricanePictogramPainter, 'HurricanePictogram');
export const TropicalStormPictogram = pictogramView(P.TropicalStormPictogramPainter, 'TropicalStormPictogram');
export const UnknownConditionPictogram = pictogramView(P.UnknownConditionPictogramPainter, 'UnknownConditionPictogram');
/** Beside a sunrise time; always 28 × 28. */
export const SunrisePictogram = sunEventView(P.SunrisePictogramPainter, 'SunrisePictogram');
/** Beside a sunset time; always 28 × 28. */
export const SunsetPictogram = sunEventView(P.SunsetPictogramPainter, 'SunsetPictogram');

/** The named view that draws `painter`; the painter's own view where it has none. */
export function pictogramViewOf(painter: PictogramPainterClass): PictogramComponent {
  // The fallback stores what it builds: the first call with an unlisted class creates its view,
  // and the second call returns that same function.
  return byPainter.get(painter) ?? pictogramView(painter, painter.name);
}
