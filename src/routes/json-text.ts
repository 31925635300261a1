/**
 * JSON reading that remembers which numbers were written with a fraction
 * part or an exponent. The route model's readers reject such a number where
 * an integer is expected (3600.0 is not an integer there), which the
 * built-in parser cannot tell apart from 3600.
 */

const floatMembers = new WeakMap<object, Set<string | number>>();

/** True when the member of a parsed object or array was written as a float literal. */
export function writtenAsFloat(holder: object, member: string | number): boolean {
  return floatMembers.get(holder)?.has(member) ?? false;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// JSON strings may not hold raw control characters.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\["\\/bfnrt]|\\u[0-9a-fA-F]{4})*"/y;
const WS = /[ \t\n\r]*/y;

/** Parses JSON text like `JSON.parse`, marking float-written numbers for `writtenAsFloat`. */
export function parseJsonText(text: string): unknown {
  let i = 0;

  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at position ${i}`);
  };
  const skip = (): void => {
    WS.lastIndex = i;
    WS.exec(text);
    i = WS.lastIndex;
  };
  const mark = (holder: object, member: string | number): void => {
    let set = floatMembers.get(holder);
    if (!set) floatMembers.set(holder, (set = new Set()));
    set.add(member);
  };

  // Returns the value and whether it was a float literal.
  const value = (): [unknown, boolean] => {
    skip();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: Record<string, unknown> = {};
      skip();
      if (text[i] === '}') {
        i++;
        return [obj, false];
      }
      for (;;) {
        skip();
        if (text[i] !== '"') fail('expected a member name');
        const key = string();
        skip();
        if (text[i] !== ':') fail('expected ":"');
        i++;
        const [v, isFloat] = value();
        Object.defineProperty(obj, key, { value: v, writable: true, enumerable: true, configurable: true });
        if (isFloat) mark(obj, key);
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return [obj, false];
        }
        fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const arr: unknown[] = [];
      skip();
      if (text[i] === ']') {
        i++;
        return [arr, false];
      }
      for (;;) {
        const [v, isFloat] = value();
        if (isFloat) mark(arr, arr.length);
        arr.push(v);
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return [arr, false];
        }
        fail('expected "," or "]"');
      }
    }
    if (c === '"') return [string(), false];
    if (text.startsWith('true', i)) {
      i += 4;
      return [true, false];
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return [false, false];
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return [null, false];
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('unexpected character');
    i = NUMBER.lastIndex;
    return [Number(m[0]), m[1] !== undefined || m[2] !== undefined];
  };

  const string = (): string => {
    STRING.lastIndex = i;
    const m = STRING.exec(text);
    if (!m) return fail('bad string');
    i = STRING.lastIndex;
    const raw = m[0];
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  };

  const [result] = value();
  skip();
  if (i !== text.length) fail('unexpected text after the value');
  return result;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Strict UTF-8 decoding: malformed bytes fail with a type error. */
export function decodeUtf8(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}

const utf8Encoder = new TextEncoder();

export function encodeUtf8(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}
