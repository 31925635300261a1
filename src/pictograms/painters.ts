/*
 * Turns each pictogram's fixed data into a concrete PictogramPainter subclass. The classes follow
 * one pattern: an imported definition is exposed as a static, wrapped once in a StaticPaths, and
 * handed to instances through a protected field. The statics are evaluated with the module, so
 * importing it creates a StaticPaths for each class even if no painter is ever constructed. The
 * geometry test imports the module as a namespace and wants a table row for each exported value,
 * so a new painter needs a row there, and a runtime export that isn't a painter would fail it.
 */
import type { PictogramDefinition } from './pictogram-definition';
import { PictogramPainter, StaticPaths } from './pictogram-painter';
import {
  clearDayPictogram,
  blowingDustPictogram,
  frigidPictogram,
  hazePictogram,
  mostlyClearDayPictogram,
} from './shapes/clear-pictograms';
import {
  cloudyPictogram,
  foggyPictogram,
  partlyCloudyNightPictogram,
  scatteredThunderstormsPictogram,
  sunShowersNightPictogram,
  thunderstormsPictogram,
} from './shapes/cloud-pictograms';
import {
  clearNightPictogram,
  hurricanePictogram,
  mostlyClearNightPictogram,
  smokyPictogram,
  unknownConditionPictogram,
} from './shapes/night-pictograms';
import {
  drizzlePictogram,
  freezingRainPictogram,
  heavyRainPictogram,
  rainPictogram,
  sleetPictogram,
} from './shapes/rain-pictograms';
import {
  heavySnowPictogram,
  partlyCloudyDayPictogram,
  snowPictogram,
  sunShowersDayPictogram,
} from './shapes/snow-pictograms';
import { sunrisePictogram, sunsetPictogram } from './shapes/sun-event-pictograms';
import { blizzardPictogram, tropicalStormPictogram, windyPictogram } from './shapes/wind-pictograms';

// One class per pictogram; each class owns its static paths, so no two classes share a path object.

export class CloudyPictogramPainter extends PictogramPainter {
  /**
   * Public and static, so the view box, roles and shapes can be read from the class without
   * constructing a painter, as the geometry test does.
   */
  static readonly definition: PictogramDefinition = cloudyPictogram;
  /**
   * Built once, when the class is evaluated, and shared by its instances. It has to wrap the same
   * constant as the definition above, or the data read from the class would no longer describe the
   * paths its instances hold.
   */
  private static readonly staticPaths = new StaticPaths(cloudyPictogram);
  /**
   * Points each instance at the class's shared object instead of making a new one. The initialiser
   * runs after the PictogramPainter constructor has returned, so that constructor can't read this
   * value; code called later can.
   */
  protected readonly paths = CloudyPictogramPainter.staticPaths;
}

export class FoggyPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = foggyPictogram;
  /**
   * The constant is named twice in each class and the types don't tie the two together: every
   * definition has the same type, so a copied block with only one of them changed still compiles.
   */
  private static readonly staticPaths = new StaticPaths(foggyPictogram);
  /**
   * The class has to name itself here. Because staticPaths is private, a copied block that still
   * named another painter would be rejected by the type checker.
   */
  protected readonly paths = FoggyPictogramPainter.staticPaths;
}

/**
 * The view box is 483 by 511.667. The fraction matters, because the geometry test compares the
 * view box exactly, while the lightning's own box is given in whole units (bottom 512).
 */
export class ScatteredThunderstormsPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = scatteredThunderstormsPictogram;
  private static readonly staticPaths = new StaticPaths(scatteredThunderstormsPictogram);
  protected readonly paths = ScatteredThunderstormsPictogramPainter.staticPaths;
}

export class ThunderstormsPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = thunderstormsPictogram;
  private static readonly staticPaths = new StaticPaths(thunderstormsPictogram);
  protected readonly paths = ThunderstormsPictogramPainter.staticPaths;
}

export class PartlyCloudyNightPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = partlyCloudyNightPictogram;
  private static readonly staticPaths = new StaticPaths(partlyCloudyNightPictogram);
  protected readonly paths = PartlyCloudyNightPictogramPainter.staticPaths;
}

export class SunShowersNightPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = sunShowersNightPictogram;
  private static readonly staticPaths = new StaticPaths(sunShowersNightPictogram);
  protected readonly paths = SunShowersNightPictogramPainter.staticPaths;
}

export class DrizzlePictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = drizzlePictogram;
  private static readonly staticPaths = new StaticPaths(drizzlePictogram);
  protected readonly paths = DrizzlePictogramPainter.staticPaths;
}

export class RainPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = rainPictogram;
  private static readonly staticPaths = new StaticPaths(rainPictogram);
  protected readonly paths = RainPictogramPainter.staticPaths;
}

export class HeavyRainPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = heavyRainPictogram;
  private static readonly staticPaths = new StaticPaths(heavyRainPictogram);
  protected readonly paths = HeavyRainPictogramPainter.staticPaths;
}

export class FreezingRainPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = freezingRainPictogram;
  private static readonly staticPaths = new StaticPaths(freezingRainPictogram);
  protected readonly paths = FreezingRainPictogramPainter.staticPaths;
}

/**
 * Paint order and draw order differ here: the roles run cloud, rain, ice, but the ice shapes come
 * before the rain shapes. Neither list can be derived from the other.
 */
export class SleetPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = sleetPictogram;
  private static readonly staticPaths = new StaticPaths(sleetPictogram);
  protected readonly paths = SleetPictogramPainter.staticPaths;
}

export class SnowPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = snowPictogram;
  private static readonly staticPaths = new StaticPaths(snowPictogram);
  protected readonly paths = SnowPictogramPainter.staticPaths;
}

export class PartlyCloudyDayPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = partlyCloudyDayPictogram;
  private static readonly staticPaths = new StaticPaths(partlyCloudyDayPictogram);
  protected readonly paths = PartlyCloudyDayPictogramPainter.staticPaths;
}

export class SunShowersDayPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = sunShowersDayPictogram;
  private static readonly staticPaths = new StaticPaths(sunShowersDayPictogram);
  protected readonly paths = SunShowersDayPictogramPainter.staticPaths;
}

/**
 * Unlike the snow pictogram, which puts six ice shapes under a cloud, this one has a single ice
 * shape that fills the whole view box of 318.158 by 362.
 */
export class HeavySnowPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = heavySnowPictogram;
  private static readonly staticPaths = new StaticPaths(heavySnowPictogram);
  protected readonly paths = HeavySnowPictogramPainter.staticPaths;
}

/**
 * One shape made of two subpaths: a clockwise outline and a counter-clockwise hole. The opposite
 * windings are what keep the hole open under a nonzero fill.
 */
export class HurricanePictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = hurricanePictogram;
  private static readonly staticPaths = new StaticPaths(hurricanePictogram);
  protected readonly paths = HurricanePictogramPainter.staticPaths;
}

export class MostlyClearNightPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = mostlyClearNightPictogram;
  private static readonly staticPaths = new StaticPaths(mostlyClearNightPictogram);
  protected readonly paths = MostlyClearNightPictogramPainter.staticPaths;
}

export class ClearNightPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = clearNightPictogram;
  private static readonly staticPaths = new StaticPaths(clearNightPictogram);
  protected readonly paths = ClearNightPictogramPainter.staticPaths;
}

/**
 * Two shapes of the same role. Their boxes end at 291 and start again at 347, which leaves about
 * 56 units of background between them.
 */
export class UnknownConditionPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = unknownConditionPictogram;
  private static readonly staticPaths = new StaticPaths(unknownConditionPictogram);
  protected readonly paths = UnknownConditionPictogramPainter.staticPaths;
}

export class SmokyPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = smokyPictogram;
  private static readonly staticPaths = new StaticPaths(smokyPictogram);
  protected readonly paths = SmokyPictogramPainter.staticPaths;
}

/**
 * Has 22 shapes, six for the sun and sixteen for the dust, but just two colour roles, so many
 * shapes share one role.
 */
export class BlowingDustPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = blowingDustPictogram;
  private static readonly staticPaths = new StaticPaths(blowingDustPictogram);
  protected readonly paths = BlowingDustPictogramPainter.staticPaths;
}

/**
 * The two haze shapes sit between sun shapes in draw order, so shapes of one role aren't always
 * next to each other in the list.
 */
export class HazePictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = hazePictogram;
  private static readonly staticPaths = new StaticPaths(hazePictogram);
  protected readonly paths = HazePictogramPainter.staticPaths;
}

export class ClearDayPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = clearDayPictogram;
  private static readonly staticPaths = new StaticPaths(clearDayPictogram);
  protected readonly paths = ClearDayPictogramPainter.staticPaths;
}

export class MostlyClearDayPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = mostlyClearDayPictogram;
  private static readonly staticPaths = new StaticPaths(mostlyClearDayPictogram);
  protected readonly paths = MostlyClearDayPictogramPainter.staticPaths;
}

/**
 * A single shape with four subpaths, wound clockwise, counter-clockwise, counter-clockwise and
 * clockwise. Reordering or reversing them in the definition breaks the winding check.
 */
export class FrigidPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = frigidPictogram;
  private static readonly staticPaths = new StaticPaths(frigidPictogram);
  protected readonly paths = FrigidPictogramPainter.staticPaths;
}

export class SunrisePictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = sunrisePictogram;
  private static readonly staticPaths = new StaticPaths(sunrisePictogram);
  protected readonly paths = SunrisePictogramPainter.staticPaths;
}

/**
 * The geometry test expects the same view box, roles and path boxes as for sunrise, so its numbers
 * can't show that the two constants have been swapped.
 */
export class SunsetPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = sunsetPictogram;
  private static readonly staticPaths = new StaticPaths(sunsetPictogram);
  protected readonly paths = SunsetPictogramPainter.staticPaths;
}

/**
 * Shares the hurricane's view box of 273 by 448, but its one shape has a third subpath, clockwise
 * like the outer one.
 */
export class TropicalStormPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = tropicalStormPictogram;
  private static readonly staticPaths = new StaticPaths(tropicalStormPictogram);
  protected readonly paths = TropicalStormPictogramPainter.staticPaths;
}

export class WindyPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = windyPictogram;
  private static readonly staticPaths = new StaticPaths(windyPictogram);
  protected readonly paths = WindyPictogramPainter.staticPaths;
}

/**
 * The three foreground boxes are those of the windy pictogram moved down by 30 units, for example
 * top 77 and bottom 229 become 107 and 259. The ice shapes reach up to 0 and out to 448.017.
 */
export class BlizzardPictogramPainter extends PictogramPainter {
  static readonly definition: PictogramDefinition = blizzardPictogram;
  private static readonly staticPaths = new StaticPaths(blizzardPictogram);
  protected readonly paths = BlizzardPictogramPainter.staticPaths;
}
