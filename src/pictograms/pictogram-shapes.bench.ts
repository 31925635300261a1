import { bench, describe } from 'vitest';
import { ALL_PAINTERS } from './condition-painters';
import { PartlyCloudyDayPictogramPainter, SmokyPictogramPainter, WindyPictogramPainter } from './painters';

// Shapes are built once per page, on first paint; these are the costs of that first paint.
describe('building pictogram shapes', () => {
  bench('every pictogram', () => {
    for (const p of ALL_PAINTERS) p.definition.build();
  });
  bench('sun cut back along a cloud (partly cloudy by day)', () => {
    PartlyCloudyDayPictogramPainter.definition.build();
  });
  bench('two clouds, one cut back (smoky)', () => {
    SmokyPictogramPainter.definition.build();
  });
  bench('three stroked gusts (windy)', () => {
    WindyPictogramPainter.definition.build();
  });
});
