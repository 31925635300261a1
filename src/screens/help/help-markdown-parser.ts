/*
 * Turns the Markdown of a help file into a frozen document tree of top-level blocks, sections and
 * subsections. helpLines first cuts out comments and numbers the lines that remain; HelpLineParser
 * then takes them in order, gathering a paragraph, a list or a rejected run until a line that ends
 * it arrives. Each closed block goes to HelpDocumentBuilder, which files it under the latest
 * heading. finish has to come last, since it flushes the block still open. A line outside the
 * dialect leaves a HelpRejectedBlock in the tree instead of raising an error.
 */
import {
  HelpBulletList,
  HelpHeading,
  HelpImage,
  HelpParagraph,
  HelpRejectedBlock,
  InlineBold,
  InlineIcon,
  InlineLink,
  InlinePlaceholder,
  InlineText,
  type HelpBlock,
  type HelpDocument,
  type HelpInline,
  type HelpLine,
  type HelpSection,
  type HelpSubsection,
} from './help-document';

// Compiled once; the sticky ones are positioned through lastIndex before each use.
const HEADING = /^(#{1,6})(?:[ \t]+(.*?))?[ \t]*$/;
const HEADING_ANCHOR = /^(.*?)[ \t]*\{#([A-Za-z0-9_-]+)\}$/;
const FENCE = /^(```|~~~)/;
const NESTED_LIST = /^[ \t]+[-*+][ \t]/;
const RULE = /^(\*[ \t]*){3,}$|^(-[ \t]*){3,}$|^(_[ \t]*){3,}$/;
const OTHER_BULLET = /^[*+][ \t]/;
const NUMBERED = /^\d+[.)][ \t]/;
const HTML = /^<[A-Za-z/!]/;
const IMAGE = /^!\[([^\]]*)\]\(([^()\s]+)\)$/;
const BULLET = /^-[ \t]+(.*)$/;
// An image written inside text ("See ![Map](map.png)"), which the dialect does not allow either.
const INLINE_IMAGE = /!\[[^\]]*\]\(/;
const ICON_AT = /\[icon:([A-Za-z0-9_-]+)\]/y;
const PLACEHOLDER_AT = /\{([A-Za-z][A-Za-z0-9_]*)\}/y;
const LINK_URL_AT = /\(([^()\s]+)\)/y;

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/**
 * Why a line is not part of the dialect, or null when it is. The first rule
 * that applies wins; `rawLine` is only needed to see indented bullets.
 */
export function rejectionFor(rawLine: string, trimmedLine: string): string | null {
  const t = trimmedLine;
  // Space is required after the hashes, so "#tag" is no heading and passes as ordinary text, while
  // a bare "##" matches with group 2 undefined and is turned down below.
  const heading = HEADING.exec(t);
  if (heading) {
    const level = heading[1].length;
    if (level !== 2 && level !== 3) return `level-${level} headings are not supported; use ## or ###`;
    if (!heading[2]) return 'heading has no text';
    return null;
  }
  if (FENCE.test(t)) return 'code blocks are not supported';
  if (NESTED_LIST.test(rawLine)) return 'nested lists are not supported';
  // Has to precede the bullet check: "* * *" also looks like a "*" bullet, and "- - -" would
  // otherwise be accepted as a list item.
  if (RULE.test(t)) return 'horizontal rules are not supported';
  if (OTHER_BULLET.test(t)) return "use '- ' for bullets";
  if (NUMBERED.test(t)) return 'numbered lists are not supported';
  if (t.startsWith('>')) return 'block quotes are not supported';
  if (t.startsWith('|')) return 'tables are not supported';
  if (HTML.test(t)) return 'HTML is not supported';
  if ((t.startsWith('![') || INLINE_IMAGE.test(t)) && !IMAGE.test(t))
    return 'images must be written as ![alt](path) on a line of their own';
  return null;
}

/** The index of the "]" that closes the "[" at `start`, or -1. */
function linkTextEnd(text: string, start: number): number {
  // Counts nested brackets so that an icon may sit in link text: for "[a [b] c]" from 0 the result
  // is 8, not the 5 of the inner bracket.
  let depth = 0;
  for (let j = start; j < text.length; j++) {
    const c = text[j];
    if (c === '[') depth++;
    else if (c === ']') {
      if (depth === 1) return j;
      depth--;
    }
  }
  return -1;
}

/**
 * Bold text, links, icons and placeholders of one paragraph, item or heading.
 * Bold text holds no bold text and link text holds no links; anything that
 * does not close stays plain text.
 */
export function parseInline(text: string, allowBold: boolean, allowLinks: boolean): HelpInline[] {
  const out: HelpInline[] = [];
  let buffer = '';
  const flush = () => {
    if (buffer !== '') out.push(new InlineText(buffer));
    buffer = '';
  };
  let i = 0;
  while (i < text.length) {
    if (allowBold && text.startsWith('**', i)) {
      const close = text.indexOf('**', i + 2);
      // Demands at least one character between the marks. In "****" the close is found at i + 2,
      // so both pairs go to the buffer as text.
      if (close > i + 2) {
        flush();
        out.push(new InlineBold(parseInline(text.slice(i + 2, close), false, allowLinks)));
        i = close + 2;
      } else {
        buffer += '**';
        i += 2;
      }
      continue;
    }
    const c = text[i];
    if (c === '[') {
      // Icons are tried before links: "[icon:star](x)" yields an icon followed by the text "(x)".
      const icon = matchAt(ICON_AT, text, i);
      if (icon) {
        flush();
        out.push(new InlineIcon(icon[1]));
        i += icon[0].length;
        continue;
      }
      if (allowLinks) {
        const end = linkTextEnd(text, i);
        const url = end < 0 ? null : matchAt(LINK_URL_AT, text, end + 1);
        // Without a closing bracket directly followed by an address, only the "[" is buffered and
        // scanning goes on one character later, so a placeholder or icon inside the brackets is
        // still found.
        if (url) {
          flush();
          out.push(new InlineLink(url[1], parseInline(text.slice(i + 1, end), allowBold, false)));
          i = end + 1 + url[0].length;
          continue;
        }
      }
    } else if (c === '{') {
      const placeholder = matchAt(PLACEHOLDER_AT, text, i);
      if (placeholder) {
        flush();
        out.push(new InlinePlaceholder(placeholder[1]));
        i += placeholder[0].length;
        continue;
      }
    }
    buffer += c;
    i++;
  }
  flush();
  return out;
}

interface SectionUnderConstruction {
  readonly heading: HelpHeading;
  readonly blocks: HelpBlock[];
  readonly subsections: { heading: HelpHeading; blocks: HelpBlock[] }[];
}

/** Collects blocks into the top level, sections and subsections as headings arrive. */
export class HelpDocumentBuilder {
  private readonly blocks: HelpBlock[] = [];
  private readonly sections: SectionUnderConstruction[] = [];
  /** Added after everything else: the trace of a comment the file never closed. */
  pending: HelpBlock | null = null;

  /**
   * Only the latest section and its latest subsection take new blocks, so the order of calls
   * decides the nesting. Blocks before the first level-2 heading, a level-3 heading among them,
   * stay at the top level.
   */
  add(block: HelpBlock): void {
    const isHeading = block instanceof HelpHeading;
    if (isHeading && block.level === 2) {
      this.sections.push({ heading: block, blocks: [], subsections: [] });
      return;
    }
    const section = this.sections.at(-1);
    if (!section) this.blocks.push(block);
    else if (isHeading && block.level === 3) section.subsections.push({ heading: block, blocks: [] });
    else (section.subsections.at(-1)?.blocks ?? section.blocks).push(block);
  }

  build(): HelpDocument {
    const sections: HelpSection[] = this.sections.map((s) =>
      Object.freeze({
        heading: s.heading,
        blocks: Object.freeze([...s.blocks]),
        subsections: Object.freeze(
          s.subsections.map((sub): HelpSubsection =>
            Object.freeze({ heading: sub.heading, blocks: Object.freeze([...sub.blocks]) }),
          ),
        ),
      }),
    );
    return Object.freeze({ blocks: Object.freeze([...this.blocks]), sections: Object.freeze(sections) });
  }
}

/** The file's lines with comments removed; lines that held only a comment are gone. */
export function helpLines(text: string): { lines: HelpLine[]; unterminatedComment: boolean } {
  // The pair "\r\n" is replaced before the lone "\r"; the other way round a Windows line end would
  // become two breaks, giving false blank lines and wrong numbers.
  const raw = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n').split('\n');
  const lines: HelpLine[] = [];
  let inside = false;
  raw.forEach((line, index) => {
    let touched = inside;
    let rest = line;
    let kept = '';
    // Loops because one line can close a comment, carry text and open another; the text on both
    // sides is joined in kept, and inside carries over to the next line.
    for (;;) {
      if (inside) {
        const end = rest.indexOf('-->');
        if (end < 0) break;
        rest = rest.slice(end + 3);
        inside = false;
      } else {
        const start = rest.indexOf('<!--');
        if (start < 0) {
          kept += rest;
          break;
        }
        kept += rest.slice(0, start);
        inside = true;
        touched = true;
        rest = rest.slice(start + 4);
      }
    }
    // Dropped instead of kept as a blank line, because a blank line would close the open paragraph
    // or list; a comment on its own line inside a paragraph therefore does not split it. Blank
    // lines outside comments stay.
    if (touched && kept.trim() === '') return;
    lines.push({ number: index + 1, text: kept });
  });
  return { lines, unterminatedComment: inside };
}

/** The state of one parse, line by line. */
export class HelpLineParser {
  readonly builder = new HelpDocumentBuilder();
  /**
   * Of the three open fields at most one is non-null between lines: whatever opens one calls
   * closeAll first or is reached only when the others are null.
   */
  private openParagraph: { firstLine: number; lines: string[] } | null = null;
  private openList: { firstLine: number; items: string[][] } | null = null;
  private openRejected: { firstLine: number; message: string; lines: string[] } | null = null;
  private inFence = false;

  line({ number, text }: HelpLine): void {
    const t = text.trim();
    if (this.inFence) {
      this.openRejected?.lines.push(t);
      if (FENCE.test(t)) {
        this.inFence = false;
        this.closeAll();
      }
      return;
    }
    if (t === '') {
      this.closeAll();
      return;
    }
    const message = rejectionFor(text, t);
    if (message !== null) {
      // Neighbouring lines turned down for the same reason share one block, so a table of three
      // rows gives one HelpRejectedBlock, not three.
      if (this.openRejected?.message !== message) {
        this.closeAll();
        this.openRejected = { firstLine: number, message, lines: [] };
      }
      this.openRejected?.lines.push(t);
      if (FENCE.test(t)) this.inFence = true;
      return;
    }
    if (this.openRejected) this.closeAll();
    const heading = HEADING.exec(t);
    if (heading) {
      this.closeAll();
      this.builder.add(headingOf(heading[1].length, heading[2] ?? ''));
      return;
    }
    const image = IMAGE.exec(t);
    if (image) {
      this.closeAll();
      this.builder.add(new HelpImage(image[1], image[2]));
      return;
    }
    const bullet = BULLET.exec(t);
    if (bullet) {
      if (!this.openList) {
        this.closeAll();
        this.openList = { firstLine: number, items: [] };
      }
      this.openList.items.push([bullet[1].trim()]);
      return;
    }
    // Text straight after a bullet continues that item, with or without indentation: "- a" then
    // "b" is the single item "a b". A blank line is needed before a new paragraph.
    if (this.openList) {
      this.openList.items.at(-1)?.push(t);
      return;
    }
    this.openParagraph ??= { firstLine: number, lines: [] };
    this.openParagraph.lines.push(t);
  }

  finish(unterminatedComment: boolean): HelpDocument {
    this.inFence = false;
    this.closeAll();
    if (unterminatedComment) this.builder.pending = new HelpRejectedBlock();
    if (this.builder.pending) this.builder.add(this.builder.pending);
    return this.builder.build();
  }

  /**
   * Lines are joined with a space before inline parsing, so bold text or a link may run across a
   * line break. Adds nothing when no block is open, so callers need not check first.
   */
  private closeAll(): void {
    if (this.openParagraph)
      this.builder.add(new HelpParagraph(parseInline(this.openParagraph.lines.join(' '), true, true)));
    if (this.openList)
      this.builder.add(new HelpBulletList(this.openList.items.map((item) => parseInline(item.join(' '), true, true))));
    // The message and the lines of a rejected run are for the author only; they never reach the page.
    if (this.openRejected) this.builder.add(new HelpRejectedBlock());
    this.openParagraph = null;
    this.openList = null;
    this.openRejected = null;
  }
}

function headingOf(level: number, text: string): HelpHeading {
  const anchored = HEADING_ANCHOR.exec(text);
  return new HelpHeading(level, parseInline(anchored ? anchored[1] : text, true, true), anchored ? anchored[2] : null);
}

/** The whole parse of a help file; never throws, whatever the text. */
export function parseHelpMarkdown(text: string): HelpDocument {
  const { lines, unterminatedComment } = helpLines(text);
  const parser = new HelpLineParser();
  for (const line of lines) parser.line(line);
  return parser.finish(unterminatedComment);
}
