import { HELP_FOLDER } from './help-text';

// The help files are bundled one chunk each and fetched on first use; the images are bundled as addresses.
const texts = import.meta.glob<string>('../../../assets/content/help/*.md', { query: '?raw', import: 'default' });
const images = import.meta.glob<string>('../../../assets/content/help/**/*.{png,svg,jpg,webp}', {
  query: '?url',
  import: 'default',
  eager: true,
});

const PREFIX = '../../../assets/';

function byAssetPath<T>(entries: Record<string, T>): Map<string, T> {
  return new Map(Object.entries(entries).map(([file, value]) => [file.slice(PREFIX.length), value]));
}

const textByPath = byAssetPath(texts);
const imageByPath = byAssetPath(images);
const loaded = new Map<string, Promise<string>>();

/** The text asset at `path` ("content/help/help_en.md"); rejects when the bundle has none. Cached. */
export function loadHelpAsset(path: string): Promise<string> {
  let text = loaded.get(path);
  if (!text) {
    const load = textByPath.get(path);
    text = load ? load() : Promise.reject(new Error(`no asset ${path}`));
    // A failed load is tried again next time.
    text.catch(() => loaded.delete(path));
    loaded.set(path, text);
  }
  return text;
}

/** The address the browser loads an image asset from, or null when the bundle has none. */
export function helpImageUrl(assetPath: string): string | null {
  return imageByPath.get(assetPath) ?? null;
}

/** The help files the bundle holds, by language code. */
export function bundledHelpLanguages(): string[] {
  return [...textByPath.keys()].map((p) => p.slice(`${HELP_FOLDER}/help_`.length, -'.md'.length));
}
