const WHOLE_NUMBER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** A whole number as typed: an optional sign, then decimal digits or hexadecimal digits after "0x"; null otherwise. */
export function parseWholeNumber(text: string): bigint | null {
  const m = WHOLE_NUMBER.exec(text);
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]);
  return m[1] === '-' ? -magnitude : magnitude;
}
