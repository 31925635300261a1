/** The address of one of the app's own pictures, "images/<name>.png". */
export function assetImageProvider(name: string): string {
  return `${import.meta.env.BASE_URL}images/${encodeURIComponent(name)}.png`;
}

/** One of the app's pictures at a whole-number size, centred and not repeated. */
export function AssetImage(props: { name: string; width: number; height: number; alt?: string }) {
  const width = Math.round(props.width);
  const height = Math.round(props.height);
  return <img src={assetImageProvider(props.name)} width={width} height={height} alt={props.alt ?? ''} style={{ width, height, objectFit: 'contain', objectPosition: 'center' }} />;
}
