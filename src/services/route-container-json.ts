import { RouteContainer } from './route-container';

// An ISO-8601 date-time: date, time to minutes at least, optional fraction and zone.
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date-time text as ms since the epoch; a text without a zone is local time. Fails on anything else. */
export function parseIsoDateTime(text: string): number {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new SyntaxError(`Not an ISO-8601 date-time: ${text}`);
  let zone = m[3] ?? '';
  if (/^[+-]\d{2}$/.test(zone)) zone += ':00';
  else if (/^[+-]\d{4}$/.test(zone)) zone = `${zone.slice(0, 3)}:${zone.slice(3)}`;
  const ms = Date.parse(`${m[1]}T${m[2].replace(',', '.')}${zone.toUpperCase()}`);
  if (Number.isNaN(ms)) throw new SyntaxError(`Not an ISO-8601 date-time: ${text}`);
  return ms;
}

const text = (v: string | undefined) => v ?? null;
const dateText = (v: number | undefined) => (v === undefined ? null : new Date(v).toISOString());

function optionalString(o: Record<string, unknown>, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`Container "${key}" is not a string`);
  return v;
}

function optionalNumber(o: Record<string, unknown>, key: string, integer: boolean): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || (integer && !Number.isInteger(v)))
    throw new TypeError(`Container "${key}" is not ${integer ? 'an integer' : 'a number'}`);
  return v;
}

function optionalDate(o: Record<string, unknown>, key: string): number | undefined {
  const v = optionalString(o, key);
  return v === undefined ? undefined : parseIsoDateTime(v);
}

/** The stored JSON form of a container: UTF-8 bytes of one object with all 15 keys, absent values null. */
export const RouteContainerJson = {
  encode(c: RouteContainer): Uint8Array {
    const json = {
      id: c.id,
      label: c.label,
      description: text(c.description),
      iconUrl: text(c.iconUrl),
      imageUrl: text(c.imageUrl),
      startDate: dateText(c.startDate),
      modified: dateText(c.modified),
      localStartDate: text(c.localStartDate),
      localStartTime: text(c.localStartTime),
      localEndDate: text(c.localEndDate),
      approximateEndDate: dateText(c.approximateEndDate),
      location: text(c.location),
      itemCount: c.itemCount ?? null,
      distance: c.distance ?? null,
      elevationGain: c.elevationGain ?? null,
    };
    return new TextEncoder().encode(JSON.stringify(json));
  },

  /** Fails on malformed UTF-8, a value that is not an object, a missing id or label, or an unreadable date. */
  decode(bytes: Uint8Array): RouteContainer {
    const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('A stored container is not an object');
    const o = value as Record<string, unknown>;
    if (typeof o.id !== 'string' || typeof o.label !== 'string')
      throw new TypeError('A stored container needs a text id and label');
    return new RouteContainer({
      id: o.id,
      label: o.label,
      description: optionalString(o, 'description'),
      iconUrl: optionalString(o, 'iconUrl'),
      imageUrl: optionalString(o, 'imageUrl'),
      startDate: optionalDate(o, 'startDate'),
      modified: optionalDate(o, 'modified'),
      localStartDate: optionalString(o, 'localStartDate'),
      localStartTime: optionalString(o, 'localStartTime'),
      localEndDate: optionalString(o, 'localEndDate'),
      approximateEndDate: optionalDate(o, 'approximateEndDate'),
      location: optionalString(o, 'location'),
      itemCount: optionalNumber(o, 'itemCount', true),
      distance: optionalNumber(o, 'distance', false),
      elevationGain: optionalNumber(o, 'elevationGain', false),
    });
  },
};
