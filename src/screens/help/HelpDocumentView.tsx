import type { ReactNode } from 'react';
import { collapseWhiteSpace } from '../../ui/rich-text/body-text-style';
import type { HelpBlock, HelpDocument, HelpHeading, HelpInline, InlineLink } from './help-document';
import type { HelpAnchorRegistry } from './help-anchor-registry';
import { helpPlainText } from './help-text';

/** Appends a link's view to `out` and answers true, or answers false to leave the link to the default. */
export type HelpLinkHandler = (link: InlineLink, label: string, out: ReactNode[]) => boolean;

export interface HelpDocumentViewProps {
  readonly document: HelpDocument;
  readonly anchors: HelpAnchorRegistry;
  readonly iconFor: (name: string) => ReactNode;
  readonly linkHandler: HelpLinkHandler;
  /** The link every other address gets: a tappable label, or plain text when the address cannot open. */
  readonly defaultLink: (link: InlineLink, label: string) => ReactNode;
  readonly placeholders: ReadonlyMap<string, string>;
  readonly imagePathFor: (relativePath: string) => string;
  readonly imageUrlFor: (assetPath: string) => string | null;
  readonly imageWidth: number;
}

function appendText(out: ReactNode[], text: string, bold: boolean): void {
  const t = collapseWhiteSpace(text);
  out.push(bold ? <strong key={out.length}>{t}</strong> : t);
}

/** One paragraph's inline content; links inside bold text keep the link style. */
function renderInline(props: HelpDocumentViewProps, content: readonly HelpInline[], bold: boolean, out: ReactNode[]): void {
  for (const item of content) {
    switch (item.kind) {
      case 'placeholder': {
        const value = props.placeholders.get(item.name);
        if (value !== undefined) appendText(out, value, bold);
        break;
      }
      case 'icon': {
        const icon = props.iconFor(item.name);
        if (icon)
          out.push(
            <span key={out.length} className="help-inline-icon">
              {icon}
            </span>,
          );
        break;
      }
      case 'link': {
        const label = helpPlainText(item.content, props.placeholders);
        if (!props.linkHandler(item, label, out)) out.push(<span key={out.length}>{props.defaultLink(item, label)}</span>);
        break;
      }
      case 'bold':
        renderInline(props, item.content, true, out);
        break;
      case 'text':
        appendText(out, item.text, bold);
        break;
    }
  }
}

function richText(props: HelpDocumentViewProps, content: readonly HelpInline[]): ReactNode[] {
  const out: ReactNode[] = [];
  renderInline(props, content, false, out);
  return out;
}

function Heading({ props, heading }: { props: HelpDocumentViewProps; heading: HelpHeading }) {
  const text = helpPlainText(heading.content, props.placeholders);
  const slot = heading.anchor === null ? undefined : props.anchors.slotFor(heading.anchor);
  const ref = slot
    ? (el: HTMLElement | null) => {
        slot.current = el;
      }
    : undefined;
  const anchor = heading.anchor ?? undefined;
  return heading.level === 2 ? (
    <h2 ref={ref} className="help-section-heading" data-anchor={anchor}>
      {text}
    </h2>
  ) : (
    <h3 ref={ref} className="help-subheading" data-anchor={anchor}>
      {text}
    </h3>
  );
}

function Block({ props, block }: { props: HelpDocumentViewProps; block: HelpBlock }) {
  switch (block.kind) {
    case 'image': {
      const path = props.imagePathFor(block.path);
      return (
        <div className="help-image-frame">
          <img src={props.imageUrlFor(path) ?? path} width={props.imageWidth} alt={block.alt} aria-hidden={block.alt === '' ? true : undefined} />
        </div>
      );
    }
    case 'bullets':
      return (
        <ul className="help-bullets">
          {block.items.map((item, i) => (
            <li key={i}>{richText(props, item)}</li>
          ))}
        </ul>
      );
    case 'paragraph':
      return <p className="help-paragraph">{richText(props, block.content)}</p>;
    case 'heading':
      return <Heading props={props} heading={block} />;
    case 'rejected':
      return null;
  }
}

/** The help text as a column: top-level blocks, then each section with its subsections. */
export function HelpDocumentView(props: HelpDocumentViewProps) {
  const views: ReactNode[] = props.document.blocks.map((b, i) => <Block key={`t${i}`} props={props} block={b} />);
  props.document.sections.forEach((section, s) => {
    views.push(<Heading key={`s${s}`} props={props} heading={section.heading} />);
    section.blocks.forEach((b, i) => views.push(<Block key={`s${s}.${i}`} props={props} block={b} />));
    section.subsections.forEach((sub, u) => {
      views.push(<Heading key={`s${s}u${u}`} props={props} heading={sub.heading} />);
      sub.blocks.forEach((b, i) => views.push(<Block key={`s${s}u${u}.${i}`} props={props} block={b} />));
    });
  });
  return (
    <div className="help-document" data-testid="help-document">
      {views}
    </div>
  );
}
