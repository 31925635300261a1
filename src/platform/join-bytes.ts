/**
 * The chunks as one array, in order. One chunk is given back as it is, not
 * copied; `length`, when the caller has counted it, saves a pass.
 */
export function joinBytes(chunks: readonly Uint8Array[], length?: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  let n = length;
  if (n === undefined) {
    n = 0;
    for (const c of chunks) n += c.length;
  }
  const out = new Uint8Array(n);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
