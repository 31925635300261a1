/**
 * The sync part of the web's vector-map library, kept apart from maplibre-gl
 * so that asking whether the map can be drawn loads no map code: 1 when this
 * browser gives a WebGL 2 context, else 0.
 */
let probed: number | undefined;

export function webGlAvailable(): number {
  if (probed !== undefined) return probed;
  try {
    const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
    const gl = canvas?.getContext('webgl2') ?? null;
    probed = gl ? 1 : 0;
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
  } catch {
    probed = 0;
  }
  return probed;
}
