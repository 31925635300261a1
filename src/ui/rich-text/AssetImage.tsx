/**
 * Brand pictures whose artwork cannot be shipped: each is drawn as the service's
 * name in its brand colours at the artwork's size, as an SVG.
 */
const DRAWN_IN_BRAND_COLOURS: ReadonlySet<string> = new Set([
  'powered-by-strava_162',
  'connect-with-strava_152',
  'veloviewer-black_162',
]);

/** The address of one of the app's own pictures, "images/<name>.png" (".svg" for the drawn brand pictures). */
export function assetImageProvider(name: string): string {
  const ext = DRAWN_IN_BRAND_COLOURS.has(name) ? 'svg' : 'png';
  return `${import.meta.env.BASE_URL}images/${encodeURIComponent(name)}.${ext}`;
}

/** One of the app's pictures at a whole-number size, centred and not repeated. */
export function AssetImage(props: { name: string; width: number; height: number; alt?: string }) {
  const width = Math.round(props.width);
  const height = Math.round(props.height);
  return (
    <img
      src={assetImageProvider(props.name)}
      width={width}
      height={height}
      alt={props.alt ?? ''}
      style={{ width, height, objectFit: 'contain', objectPosition: 'center' }}
    />
  );
}
