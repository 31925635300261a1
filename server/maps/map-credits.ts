/** One credit of the map's data: the text to show and the page it links to. */
export interface MapCredit {
  text: string;
  link: string | null;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", copy: '©', nbsp: ' ' };
const decode = (s: string) =>
  s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
    if (e[0] === '#')
      return String.fromCodePoint(e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : Number(e.slice(1)));
    return ENTITIES[e.toLowerCase()] ?? m;
  });
const plain = (s: string) =>
  decode(s.replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The credits in an archive's attribution, which is plain text or HTML links
 * (as OpenMapTiles and planetiler write it). Only http and https links are
 * kept: the text comes from a file, and the app opens the links.
 */
export function parseAttribution(attribution: string): MapCredit[] {
  const out: MapCredit[] = [];
  const addText = (text: string) => {
    for (const part of text.split(/[;|]/)) {
      const t = plain(part);
      if (t.length > 0) out.push({ text: t, link: null });
    }
  };
  const anchor = /<a\b([^>]*)>([\s\S]*?)<\/a>/gi;
  let last = 0;
  for (let m = anchor.exec(attribution); m; m = anchor.exec(attribution)) {
    addText(attribution.slice(last, m.index));
    last = m.index + m[0].length;
    const href = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(m[1]);
    const url = href ? decode(href[1] ?? href[2]).trim() : '';
    const text = plain(m[2]);
    if (text.length > 0) out.push({ text, link: /^https?:\/\//i.test(url) ? url : null });
  }
  addText(attribution.slice(last));
  return out.filter((c, i) => out.findIndex((o) => o.text === c.text) === i);
}
