import type { CSSProperties, ReactElement } from 'react';
import { openExternalUrl } from '../../platform/open-url';
import type { ArglessPageName } from '../../core/navigation/page-map';
import type { Colour } from '../colour';
import { cssFont, type TextStyle } from '../text/text-style';
import type { ThemeData } from '../theme/theme-data';
import { bodyTextStyle, collapseWhiteSpace } from './body-text-style';

export interface RichTextSpan {
  readonly text: string;
  readonly style: TextStyle;
  readonly onTap?: () => void;
  /** The address a link span opens, for the link's own markup. */
  readonly href?: string;
}

/** What a page link needs of the navigator. */
export interface PageOpener {
  pushNamed(name: ArglessPageName): Promise<unknown>;
}

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

/** Collects a paragraph of plain, bold and tappable spans, then builds one text view of them. */
export class RichTextBuilder {
  readonly spans: RichTextSpan[] = [];
  readonly baseStyle: TextStyle;
  readonly linkStyle: TextStyle;
  readonly boldStyle: TextStyle;
  readonly textAlign?: TextAlign;

  constructor(
    readonly theme: ThemeData,
    options: { style?: TextStyle; textAlign?: TextAlign; enlarge?: boolean; textScale?: number } = {},
  ) {
    this.baseStyle = bodyTextStyle(theme, options.style, options.enlarge ?? true);
    this.boldStyle = { ...this.baseStyle, fontWeight: 700 };
    this.linkStyle = { ...this.baseStyle, colour: theme.buttonPrimary };
    this.textAlign = options.textAlign;
    this.textScale = options.textScale ?? 1;
  }

  private readonly textScale: number;

  text(
    text: string,
    options: { style?: TextStyle; fontWeight?: number; transform?: (s: TextStyle) => TextStyle } = {},
  ): this {
    let style = options.style ?? this.baseStyle;
    if (options.fontWeight !== undefined) style = { ...style, fontWeight: options.fontWeight };
    if (options.transform) style = options.transform(style);
    this.spans.push({ text: collapseWhiteSpace(text), style });
    return this;
  }

  /** A link that opens `url` outside the app when tapped; its white space stays as it is. */
  linkSpan(text: string, url: string): this {
    this.spans.push({ text, style: this.linkStyle, href: url, onTap: () => openExternalUrl(url) });
    return this;
  }

  /** A span that runs `onTap` when tapped, in the link style or in `colour`. */
  tappable(text: string, onTap: () => void, options: { colour?: Colour } = {}): this {
    this.spans.push({
      text,
      style: options.colour ? { ...this.linkStyle, colour: options.colour } : this.linkStyle,
      onTap,
    });
    return this;
  }

  /** A span whose tap opens the page named `route` on `navigator`. */
  pageLink(text: string, route: ArglessPageName, navigator: PageOpener, options: { colour?: Colour } = {}): this {
    return this.tappable(text, () => void navigator.pushNamed(route), options);
  }

  build(): ReactElement {
    const scale = this.textScale;
    const css = (s: TextStyle): CSSProperties => ({
      font: cssFont(s.fontSize !== undefined ? { ...s, fontSize: s.fontSize * scale } : s),
      color: s.colour?.css,
      letterSpacing: s.letterSpacing !== undefined ? `${s.letterSpacing}px` : undefined,
    });
    return (
      <p
        className="rich-text"
        style={{ margin: 0, textAlign: this.textAlign ?? 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {this.spans.map((span, i) =>
          span.onTap ? (
            <a
              key={i}
              // Only addresses that may open get an href; the tap itself always goes through openExternalUrl.
              href={span.href && /^(https?|mailto):/i.test(span.href) ? span.href : undefined}
              role="link"
              tabIndex={0}
              // Underlined: a link's colour alone differs too little from the text beside it.
              style={{ ...css(span.style), cursor: 'pointer', textDecoration: 'underline' }}
              onClick={(e) => {
                e.preventDefault();
                span.onTap?.();
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') span.onTap?.();
              }}
            >
              {span.text}
            </a>
          ) : (
            <span key={i} style={css(span.style)}>
              {span.text}
            </span>
          ),
        )}
      </p>
    );
  }
}
