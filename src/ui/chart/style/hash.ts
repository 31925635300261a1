/** Folds values into a 32-bit hash. */
export function hashCombine(...values: (number | string | boolean | undefined)[]): number {
  let h = 17;
  // Math.imul and `| 0` keep each step within 32 bits. Order counts: a single 1 gives 17 * 31 + 1
  // = 528.
  for (const v of values) h = (Math.imul(h, 31) + hashOf(v)) | 0;
  return h;
}

function hashOf(v: number | string | boolean | undefined): number {
  if (v === undefined) return 0;
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (typeof v === 'number') {
    // Other numbers hash their decimal text, since `| 0` would cut 0.25 to 0.
    if (Number.isInteger(v) && Math.abs(v) < 2 ** 31) return v | 0;
    let h = 0;
    const s = String(v);
    for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    return h;
  }
  let h = 0;
  for (let i = 0; i < v.length; i++) h = (Math.imul(h, 31) + v.charCodeAt(i)) | 0;
  return h;
}
