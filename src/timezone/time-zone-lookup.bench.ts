import tzlookup from '@photostructure/tz-lookup';
import { find } from 'geo-tz/all';
import { bench, describe } from 'vitest';
import { timeZoneNameAt } from './time-zone-names.ts';

// Fixed pseudo-random points over the inhabited latitudes.
const points: [number, number][] = [];
let seed = 7;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
for (let i = 0; i < 5000; i++) points.push([random() * 130 - 55, random() * 360 - 180]);

// A first pass outside the measurement builds the polygon table and fills geo-tz's cache.
for (const [lat, lon] of points) {
  timeZoneNameAt(lat, lon);
  find(lat, lon);
}

describe('zone of a coordinate, 5,000 points', () => {
  bench('timeZoneNameAt', () => {
    for (const [lat, lon] of points) timeZoneNameAt(lat, lon);
  });
  bench('@photostructure/tz-lookup', () => {
    for (const [lat, lon] of points) tzlookup(lat, lon);
  });
  bench('geo-tz', () => {
    for (const [lat, lon] of points) find(lat, lon);
  });
});
