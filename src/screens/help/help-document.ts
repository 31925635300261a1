/**
 * The help text once parsed: frozen values that the parser makes a single time
 * and the renderer only reads.
 */

/** Inline content of paragraphs, bullet items and headings. */
export type HelpInline = InlinePlaceholder | InlineIcon | InlineLink | InlineBold | InlineText;

/** A named value filled in at render time, written "{name}". */
export class InlinePlaceholder {
  readonly kind = 'placeholder';
  constructor(readonly name: string) {}
}

/** A small icon in the text, written "[icon:name]". */
export class InlineIcon {
  readonly kind = 'icon';
  constructor(readonly name: string) {}
}

/** A link, written "[text](url)"; its content holds no further links. */
export class InlineLink {
  readonly kind = 'link';
  constructor(
    readonly url: string,
    readonly content: readonly HelpInline[],
  ) {}
}

/** Bold text, written "**text**"; its content holds no further bold text. */
export class InlineBold {
  readonly kind = 'bold';
  constructor(readonly content: readonly HelpInline[]) {}
}

export class InlineText {
  readonly kind = 'text';
  constructor(readonly text: string) {}
}

export type HelpBlock = HelpRejectedBlock | HelpImage | HelpBulletList | HelpParagraph | HelpHeading;

/** Where a run of unsupported lines or an unterminated comment was; it shows nothing. */
export class HelpRejectedBlock {
  readonly kind = 'rejected';
}

/** An image on a line of its own; `path` is relative to the help folder. */
export class HelpImage {
  readonly kind = 'image';
  constructor(
    readonly alt: string,
    readonly path: string,
  ) {}
}

export class HelpBulletList {
  readonly kind = 'bullets';
  constructor(readonly items: readonly (readonly HelpInline[])[]) {}
}

export class HelpParagraph {
  readonly kind = 'paragraph';
  constructor(readonly content: readonly HelpInline[]) {}
}

/** A heading of level 2 ("##") or 3 ("###"), optionally marked with an anchor "{#name}". */
export class HelpHeading {
  readonly kind = 'heading';
  constructor(
    readonly level: number,
    readonly content: readonly HelpInline[],
    readonly anchor: string | null,
  ) {}
}

export interface HelpSubsection {
  readonly heading: HelpHeading;
  readonly blocks: readonly HelpBlock[];
}

export interface HelpSection {
  readonly heading: HelpHeading;
  readonly blocks: readonly HelpBlock[];
  readonly subsections: readonly HelpSubsection[];
}

/** The blocks before the first "##" heading, then the sections in file order. */
export interface HelpDocument {
  readonly blocks: readonly HelpBlock[];
  readonly sections: readonly HelpSection[];
}

/** One line of the file after comment removal; `number` counts from 1. */
export interface HelpLine {
  readonly number: number;
  readonly text: string;
}
