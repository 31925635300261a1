import { APP_NAME } from '../../platform/device-facts';
import type { HelpDocument, HelpImage, HelpInline } from './help-document';

/** The folder of the help files and their images in the app's assets. */
export const HELP_FOLDER = 'content/help';

/** The values of the placeholders a help file may use. */
export const HELP_PLACEHOLDERS: ReadonlyMap<string, string> = new Map([['appName', APP_NAME]]);

/** Where a help file names the support address; the paragraphs holding it go when none is configured. */
export const SUPPORT_ADDRESS_MARK = '{supportEmail}';

/** The help text with the support address filled in, or without the paragraphs that name it when there is none. */
export function withSupportAddress(text: string, address: string): string {
  if (address !== '') return text.split(SUPPORT_ADDRESS_MARK).join(address);
  return text
    .split(/\n{2,}/)
    .filter((block) => !block.includes(SUPPORT_ADDRESS_MARK))
    .join('\n\n');
}

export { helpLanguageCode } from '../../ui/help/toolkit-labels';

/** Loads a text asset by its path; rejects when there is none. */
export type TextAssetLoader = (path: string) => Promise<string>;

/** The help file of the language, or the English one when that language has none or fails to load. */
export async function loadHelpText(language: string, load: TextAssetLoader): Promise<string> {
  if (language !== 'en') {
    try {
      return await load(`${HELP_FOLDER}/help_${language}.md`);
    } catch {
      // Any failure of a translation falls back to the English text.
    }
  }
  return load(`${HELP_FOLDER}/help_en.md`);
}

const BASE = new URL(`asset:/${HELP_FOLDER}/`);

/** An image path of a help file resolved against the help folder: 'images/a.png' is 'content/help/images/a.png'. */
export function helpAssetPath(relativePath: string): string {
  let url: URL;
  try {
    url = new URL(relativePath, BASE);
  } catch {
    return relativePath;
  }
  if (url.protocol !== BASE.protocol) return url.href;
  return url.pathname.replace(/^\/+/, '') + url.search + url.hash;
}

/** The document's images in reading order. */
export function helpDocumentImages(document: HelpDocument): HelpImage[] {
  const blocks = [...document.blocks];
  for (const section of document.sections) {
    blocks.push(...section.blocks);
    for (const sub of section.subsections) blocks.push(...sub.blocks);
  }
  return blocks.filter((b): b is HelpImage => b.kind === 'image');
}

/** Inline content as plain text: placeholders filled in, icons left out, bold and links flattened. */
export function helpPlainText(
  content: readonly HelpInline[],
  placeholders: ReadonlyMap<string, string> = HELP_PLACEHOLDERS,
): string {
  let out = '';
  for (const item of content) {
    if (item.kind === 'placeholder') out += placeholders.get(item.name) ?? '';
    else if (item.kind === 'bold' || item.kind === 'link') out += helpPlainText(item.content, placeholders);
    else if (item.kind === 'text') out += item.text;
  }
  return out;
}

/** The address of a "mailto:" link (any case, query cut off, percent-decoded), or null for any other link. */
export function mailtoAddress(url: string): string | null {
  if (url.slice(0, 7).toLowerCase() !== 'mailto:') return null;
  const address = url.slice(7).split('?')[0];
  try {
    return decodeURIComponent(address);
  } catch {
    // A broken escape is kept as written: the address then matches nothing.
    return address;
  }
}

/** The link's address when it can open outside the app; null for a text that is no absolute address. */
export function externalLinkAddress(url: string): string | null {
  try {
    return new URL(url).href;
  } catch {
    return null;
  }
}
