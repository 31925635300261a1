import { badRequest } from './http-error';

/** Checks on decoded request bodies; each failure is a 400 that names the member and the rule. */
export type JsonObject = Record<string, unknown>;

export function requireObject(v: unknown, what = 'body'): JsonObject {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw badRequest(`${what} must be a JSON object`);
  return v as JsonObject;
}

export function requireText(o: JsonObject, key: string, max = 200, min = 1): string {
  const v = o[key];
  if (typeof v !== 'string') throw badRequest(`"${key}" must be a text`);
  if (v.length < min || v.length > max) throw badRequest(`"${key}" must have ${min} to ${max} characters`);
  return v;
}

export function optionalText(o: JsonObject, key: string, max = 200): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw badRequest(`"${key}" must be a text or null`);
  if (v.length > max) throw badRequest(`"${key}" must have at most ${max} characters`);
  return v;
}

export function optionalBool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw badRequest(`"${key}" must be true, false or null`);
  return v;
}

export function optionalInt(o: JsonObject, key: string, min: number, max: number): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
    throw badRequest(`"${key}" must be a whole number from ${min} to ${max}, or null`);
  }
  return v;
}

export function optionalTextList(o: JsonObject, key: string, maxItems = 100, maxLength = 200): string[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v) || v.length > maxItems || !v.every((e) => typeof e === 'string' && e.length <= maxLength)) {
    throw badRequest(`"${key}" must be a list of at most ${maxItems} texts, or null`);
  }
  return v as string[];
}

// Control characters, and the invisible ones that make two ids look alike:
// zero-width marks, bidi embeddings, overrides and isolates, the byte-order mark.
const HIDDEN_CHARACTERS =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/;

/** Account ids are opaque texts; control, invisible and bidi characters and overlong ids are refused. */
export function validAccountId(id: unknown): id is string {
  return typeof id === 'string' && id.length >= 1 && id.length <= 128 && !HIDDEN_CHARACTERS.test(id);
}
