// The generated polygon blocks: one fill routine per hundred slots, in slot order.
import type { TimeZonePolygon } from '../time-zone-polygon.ts';

export type TimeZonePolygonFiller = (table: TimeZonePolygon[]) => void;

export const timeZonePolygonSlotCount: number = 0;

export const timeZonePolygonFillers: readonly TimeZonePolygonFiller[] = [];
