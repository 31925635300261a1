/*
 * Renders a parsed help document as one column of React views. The nested sections and subsections
 * are flattened into a single keyed list in reading order, and `Block` picks a view by the kind of
 * each block. Paragraphs and bullet items go through `renderInline`, which pushes its nodes onto
 * one shared `out` array, while headings are reduced to plain text and report their element to the
 * anchor registry so that the page can scroll to them. Icons, links, placeholder values and image
 * addresses come in through the props, which are handed down whole.
 */
import type { ReactNode } from 'react';
import { bodyTextStyle, collapseWhiteSpace } from '../../ui/rich-text/body-text-style';
import { cssFont } from '../../ui/text/text-style';
import { CenteredBlock } from '../content/CenteredBlock';
import { contentTheme } from '../content/content-theme';
import { ContentColumn, TOP_PADDING } from '../content/ContentColumn';
import { SectionHeading } from '../content/Headings';
import { LinkGroup } from '../content/LinkGroup';
import type { HelpBlock, HelpDocument, HelpHeading, HelpInline, InlineLink } from './help-document';
import type { HelpAnchorRegistry } from './help-anchor-registry';
import { helpPlainText } from './help-text';

/** Appends a link's view to `out` and answers true, or answers false to leave the link to the default. */
export type HelpLinkHandler = (link: InlineLink, label: string, out: ReactNode[]) => boolean;

export interface HelpDocumentViewProps {
  readonly document: HelpDocument;
  /**
   * Owned by the caller and filled by `Heading`; it has to be the same registry the caller later
   * searches for its anchor.
   */
  readonly anchors: HelpAnchorRegistry;
  /**
   * An empty answer, such as null for an unknown name, leaves the icon out of the paragraph.
   */
  readonly iconFor: (name: string) => ReactNode;
  /** The words a reader hears for an inline icon; an icon without them is left out of the reading. */
  readonly iconNameFor?: (name: string) => string | undefined;
  /**
   * Asked before `defaultLink`. A handler that answers false must leave `out` untouched, or the
   * link would show twice.
   */
  readonly linkHandler: HelpLinkHandler;
  /** The link every other address gets: a tappable label, or plain text when the address cannot open. */
  readonly defaultLink: (link: InlineLink, label: string) => ReactNode;
  readonly placeholders: ReadonlyMap<string, string>;
  readonly imagePathFor: (relativePath: string) => string;
  /**
   * On null the view uses the asset path itself as the image source.
   */
  readonly imageUrlFor: (assetPath: string) => string | null;
  readonly imageWidth: number;
}

/**
 * The position in `out` serves as the key: the list is rebuilt in the same order on a render of
 * the same content, and plain strings need no key.
 */
function appendText(out: ReactNode[], text: string, bold: boolean): void {
  const t = collapseWhiteSpace(text);
  out.push(bold ? <strong key={out.length}>{t}</strong> : t);
}

/** One paragraph's inline content; links inside bold text keep the link style. */
function renderInline(
  props: HelpDocumentViewProps,
  content: readonly HelpInline[],
  bold: boolean,
  out: ReactNode[],
): void {
  for (const item of content) {
    switch (item.kind) {
      case 'placeholder': {
        const value = props.placeholders.get(item.name);
        // A name without a value is skipped, so the braces never reach the reader.
        if (value !== undefined) appendText(out, value, bold);
        break;
      }
      case 'icon': {
        const icon = props.iconFor(item.name);
        // Without a spoken name both `role` and `aria-label` stay unset, so the span is not
        // announced as an image.
        const spoken = props.iconNameFor?.(item.name);
        if (icon)
          out.push(
            <span key={out.length} className="help-inline-icon" role={spoken ? 'img' : undefined} aria-label={spoken}>
              {icon}
            </span>,
          );
        break;
      }
      case 'link': {
        // The label is plain text, so bold marks and icons inside a link are not drawn, and the
        // `bold` flag has no effect on links.
        const label = helpPlainText(item.content, props.placeholders);
        if (!props.linkHandler(item, label, out))
          out.push(<span key={out.length}>{props.defaultLink(item, label)}</span>);
        break;
      }
      case 'bold':
        // Writes to the same `out`, so the keys keep counting through the nested content instead
        // of starting again at 0.
        renderInline(props, item.content, true, out);
        break;
      case 'text':
        appendText(out, item.text, bold);
        break;
    }
  }
}

/** One paragraph of inline content in the enlarged body style. */
function RichParagraph({ props, content }: { props: HelpDocumentViewProps; content: readonly HelpInline[] }) {
  const out: ReactNode[] = [];
  renderInline(props, content, false, out);
  const style = bodyTextStyle(contentTheme(), undefined, true);
  return (
    <p className="help-paragraph" style={{ font: cssFont(style), color: style.colour?.css }}>
      {out}
    </p>
  );
}

function Heading({ props, heading }: { props: HelpDocumentViewProps; heading: HelpHeading }) {
  const text = helpPlainText(heading.content, props.placeholders);
  // Asking for the slot creates it. Two headings with the same anchor share one slot, which then
  // holds the element that was attached last.
  const slot = heading.anchor === null ? undefined : props.anchors.slotFor(heading.anchor);
  const ref = slot
    ? (el: HTMLElement | null) => {
        // React passes null when the heading is removed, so the slot does not keep an element that
        // is no longer on the page.
        slot.current = el;
      }
    : undefined;
  const titleMedium = contentTheme().textTheme.titleMedium;
  return (
    <div ref={ref} className="help-heading" data-anchor={heading.anchor ?? undefined}>
      {heading.level === 2 ? (
        <SectionHeading title={text} />
      ) : (
        <h3 style={{ margin: 0, font: cssFont({ ...titleMedium, fontWeight: 700 }), color: titleMedium.colour?.css }}>
          {text}
        </h3>
      )}
    </div>
  );
}

function Block({ props, block }: { props: HelpDocumentViewProps; block: HelpBlock }) {
  switch (block.kind) {
    case 'image': {
      // The document holds paths relative to the help folder; "images/map.png" becomes
      // "content/help/images/map.png" before the address is looked up.
      const path = props.imagePathFor(block.path);
      return (
        <CenteredBlock framed>
          <img
            className="help-image"
            src={props.imageUrlFor(path) ?? path}
            width={props.imageWidth}
            style={{ width: props.imageWidth, height: 'auto' }}
            alt={block.alt}
            aria-hidden={block.alt === '' ? true : undefined}
          />
        </CenteredBlock>
      );
    }
    case 'bullets':
      return (
        <LinkGroup
          items={block.items.map((item, i) => (
            <RichParagraph key={i} props={props} content={item} />
          ))}
        />
      );
    case 'paragraph':
      return <RichParagraph props={props} content={block.content} />;
    case 'heading':
      return <Heading props={props} heading={block} />;
    // `HelpDocumentView` filters these out before it makes a `Block`, because even a block that
    // renders null would count as an item of the column.
    case 'rejected':
      return null;
  }
}

/** The help text as a column: top-level blocks, then each section with its subsections. */
export function HelpDocumentView(props: HelpDocumentViewProps) {
  const views: ReactNode[] = [];
  // Rejected runs leave no view and no space in the column.
  const blocks = (list: readonly HelpBlock[], key: string) =>
    list.forEach((b, i) => b.kind !== 'rejected' && views.push(<Block key={`${key}.${i}`} props={props} block={b} />));
  // The key prefixes keep the flattened list unique: "t.0" is a top-level block, "s0" a section
  // heading, "s0.1" a block of that section, "s0u1" a subsection heading and "s0u1.2" a block
  // below it.
  blocks(props.document.blocks, 't');
  props.document.sections.forEach((section, s) => {
    views.push(<Heading key={`s${s}`} props={props} heading={section.heading} />);
    blocks(section.blocks, `s${s}`);
    section.subsections.forEach((sub, u) => {
      views.push(<Heading key={`s${s}u${u}`} props={props} heading={sub.heading} />);
      blocks(sub.blocks, `s${s}u${u}`);
    });
  });
  return (
    <div className="help-document" data-testid="help-document">
      <ContentColumn padding={TOP_PADDING}>{views}</ContentColumn>
    </div>
  );
}
