import { timeZonePolygonFillers, timeZonePolygonSlotCount } from './polygons/index.ts';
import { newTimeZonePolygon, type TimeZonePolygon } from './time-zone-polygon.ts';

let table: TimeZonePolygon[] | undefined;

/**
 * The polygon table of the decision tree, built on the first call: the lookup
 * calls this only when it reaches a chain of polygon tests, so start-up never pays.
 */
export function timeZonePolygons(): readonly TimeZonePolygon[] {
  return table ?? buildTimeZonePolygons();
}

/** Whether the table has been built; it is built by the first lookup that reaches a chain. */
export function timeZonePolygonsBuilt(): boolean {
  return table !== undefined;
}

/** Fills every slot from the generated blocks, in slot order; runs once. */
export function buildTimeZonePolygons(): TimeZonePolygon[] {
  const empty = newTimeZonePolygon([]);
  const slots = new Array<TimeZonePolygon>(timeZonePolygonSlotCount).fill(empty);
  table = slots;
  for (const fill of timeZonePolygonFillers) fill(slots);
  return slots;
}
