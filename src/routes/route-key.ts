/**
 * Identity of one route of one route source. Equality uses source,
 * category and id only; `extras` and `properties` never take part.
 */
export class RouteKey {
  constructor(
    /** The owner of the route: a route service's id or a local store's. */
    readonly source: string,
    /** The source's category (listing) that holds the route. */
    readonly category: string,
    /** The route's id within the source. */
    readonly id: string,
    /** Listing-entry values kept apart from the key's JSON; "updated" and "changed" carry the entry's modification time. */
    readonly extras?: ReadonlyMap<string, string>,
    /** Source-specific properties that travel with the key's JSON ("prop"). */
    readonly properties?: ReadonlyMap<string, string>,
  ) {}

  /** source:category:id, unescaped; keys the route's index data, thumbnails and overlays. Not meant to be split. */
  get text(): string {
    return `${this.source}:${this.category}:${this.id}`;
  }

  toString(): string {
    return this.text;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RouteKey &&
      other.constructor === RouteKey &&
      this.constructor === RouteKey &&
      other.source === this.source &&
      other.category === this.category &&
      other.id === this.id
    );
  }

  withExtras(extras: ReadonlyMap<string, string> | undefined): RouteKey {
    return new RouteKey(this.source, this.category, this.id, extras, this.properties);
  }
}

/** The JSON object of a key: "src", "id", "cat", then "prop" when present. */
export interface RouteKeyJson {
  src: string;
  id: string;
  cat: string;
  prop?: Record<string, string>;
}

function jsonTypeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/** A type error naming the member and what it held. */
export function jsonTypeError(member: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${member}": expected ${expected}, got ${jsonTypeName(value)}`);
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Text form of any JSON value, as a map's keys and values are turned into texts. */
export function jsonValueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A JSON object as a text map, every value turned into its text form. */
export function textMapFromJson(member: string, v: unknown): Map<string, string> {
  if (!isJsonObject(v)) throw jsonTypeError(member, 'an object', v);
  const map = new Map<string, string>();
  for (const [k, value] of Object.entries(v)) map.set(k, jsonValueText(value));
  return map;
}

function requireText(o: Record<string, unknown>, member: string): string {
  const v = o[member];
  if (typeof v !== 'string') throw jsonTypeError(member, 'a text', v);
  return v;
}

export const RouteKeyJsonCodec = {
  encode(key: RouteKey): RouteKeyJson {
    const json: RouteKeyJson = { src: key.source, id: key.id, cat: key.category };
    if (key.properties) json.prop = Object.fromEntries(key.properties);
    return json;
  },

  /** Fails with a type error when "src", "cat" or "id" is not a text, or "prop" is not an object. */
  decode(json: unknown): RouteKey {
    if (!isJsonObject(json)) throw jsonTypeError('id', 'an object', json);
    const source = requireText(json, 'src');
    const category = requireText(json, 'cat');
    const id = requireText(json, 'id');
    const prop = json.prop;
    const properties = prop === undefined || prop === null ? undefined : textMapFromJson('prop', prop);
    return new RouteKey(source, category, id, undefined, properties);
  },
};
