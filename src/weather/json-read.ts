/**
 * Typed reads of decoded JSON. A member of the wrong type is a `TypeError`
 * naming the member, never a repaired value: the whole answer fails.
 */

export type JsonObject = Record<string, unknown>;

/**
 * typeof gives "object" for both null and arrays, so these are told apart first to keep the error
 * messages useful.
 */
function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  return typeof v;
}

/**
 * Returns the error instead of throwing it, so callers write throw themselves and the compiler can
 * narrow the type afterwards.
 */
function wrong(member: string, want: string, got: unknown): TypeError {
  return new TypeError(`"${member}" must be ${want}, not ${typeName(got)}`);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Returns the same object, not a copy; what serves only as the name in the error.
 */
export function asObject(v: unknown, what: string): JsonObject {
  if (!isJsonObject(v)) throw wrong(what, 'an object', v);
  return v;
}

/** A number or null; absent counts as null. */
export function optNumber(o: JsonObject, member: string): number | null {
  const v = o[member];
  // Only undefined and null count as absent; 0 is returned as a number.
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') throw wrong(member, 'a number', v);
  return v;
}

/**
 * A wrong type fails in optNumber with "must be a number"; absent or null fails here with "is
 * required".
 */
export function reqNumber(o: JsonObject, member: string): number {
  const v = optNumber(o, member);
  if (v === null) throw new TypeError(`"${member}" is required`);
  return v;
}

/** An integer or null; a fraction is a type error. */
export function optInteger(o: JsonObject, member: string): number | null {
  const v = optNumber(o, member);
  // 3600 passes and 3600.5 throws; the null check comes first because Number.isInteger(null) is
  // false and would reject an absent member.
  if (v !== null && !Number.isInteger(v)) throw wrong(member, 'an integer', v);
  return v;
}

export function reqInteger(o: JsonObject, member: string): number {
  const v = optInteger(o, member);
  if (v === null) throw new TypeError(`"${member}" is required`);
  return v;
}

export function optText(o: JsonObject, member: string): string | null {
  const v = o[member];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrong(member, 'a text', v);
  return v;
}

/**
 * An empty text satisfies this; only absent or null is refused.
 */
export function reqText(o: JsonObject, member: string): string {
  const v = optText(o, member);
  if (v === null) throw new TypeError(`"${member}" is required`);
  return v;
}

/**
 * Keeps false apart from null, so the caller chooses what an absent member means.
 */
export function optBool(o: JsonObject, member: string): boolean | null {
  const v = o[member];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw wrong(member, 'a bool', v);
  return v;
}

export function optObject(o: JsonObject, member: string): JsonObject | null {
  const v = o[member];
  if (v === undefined || v === null) return null;
  return asObject(v, member);
}

export function optList(o: JsonObject, member: string): unknown[] | null {
  const v = o[member];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw wrong(member, 'a list', v);
  return v;
}

/**
 * An empty list passes. The elements stay unknown, so callers must check them one by one, for
 * example with asObject.
 */
export function reqList(o: JsonObject, member: string): unknown[] {
  const v = optList(o, member);
  if (v === null) throw new TypeError(`"${member}" is required`);
  return v;
}
