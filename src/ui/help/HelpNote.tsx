import { useId, type ReactNode } from 'react';
import { dialogStack } from '../../core/dialogs/dialog-stack';
import { useOptionalNavigator } from '../../core/navigation/navigator-context';
import { useMessages } from '../../messages/useMessages';
import { openExternalUrl } from '../../platform/open-url';
import type { HelpAnchor } from './help-anchor';
import { HELP_ICON_PATHS, PathIcon } from './help-icons';
import { closeButtonTooltip } from './toolkit-labels';
import './help.css';

/** What a help note explains; its sheet shows the same. */
export interface HelpSheetContent {
  readonly title: string;
  readonly body: ReactNode;
  readonly linkUrl?: string | null;
  readonly linkLabel?: string | null;
  readonly anchor?: HelpAnchor | null;
}

export interface HelpNoteProps extends HelpSheetContent {
  readonly iconSize: number;
  /** The side of the square tap target; twice the icon size when absent. */
  readonly buttonSize?: number | null;
  /** The tooltip; the title when absent. */
  readonly tooltip?: string | null;
  /** A CSS colour for the icon; the surrounding text colour when absent. */
  readonly colour?: string | null;
  readonly testId?: string;
}

/** The bottom sheet of a help note: title and close button, the body, and its link and help buttons. */
export function HelpSheet({ content, close }: { content: HelpSheetContent; close: () => void }) {
  const navigator = useOptionalNavigator();
  const s = useMessages();
  const { title, body, linkUrl, linkLabel, anchor } = content;
  const hasLink = typeof linkUrl === 'string' && linkUrl !== '';
  const hasAnchor = anchor !== undefined && anchor !== null;
  const titleId = useId();
  return (
    <div className="bottom-sheet help-sheet" role="dialog" aria-label={title} data-testid="help-sheet">
      <div className="help-sheet-header">
        <h2 className="help-sheet-title" id={titleId}>
          {title}
        </h2>
        <button
          type="button"
          className="help-sheet-close"
          title={closeButtonTooltip(s.localeName)}
          aria-label={closeButtonTooltip(s.localeName)}
          onClick={close}
        >
          <PathIcon d={HELP_ICON_PATHS.close} size={20} />
        </button>
      </div>
      {/* A tab stop of its own, so the keyboard scrolls a body taller than the sheet (large text). */}
      <div className="help-sheet-body" tabIndex={0} role="region" aria-labelledby={titleId}>
        {body}
      </div>
      {(hasLink || hasAnchor) && (
        <div className="help-sheet-buttons" data-testid="help-sheet-buttons">
          {hasLink && (
            <button
              type="button"
              className="help-sheet-button"
              data-testid="help-sheet-link"
              onClick={() => openExternalUrl(linkUrl)}
            >
              <PathIcon d={HELP_ICON_PATHS.openInNew} size={16} />
              <span>{linkLabel ?? linkUrl}</span>
            </button>
          )}
          {hasAnchor && (
            <button
              type="button"
              className="help-sheet-button"
              data-testid="help-sheet-help"
              onClick={() => {
                close();
                void navigator?.pushNamed('help', anchor);
              }}
            >
              <PathIcon d={HELP_ICON_PATHS.help} size={16} />
              <span>{s.help2}</span>
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** Opens the sheet over the current page; nothing happens while no page can show one. */
export function showHelpSheet(content: HelpSheetContent): Promise<void> {
  return dialogStack.show<void>((close) => <HelpSheet content={content} close={() => close()} />).then(() => undefined);
}

/** A small outlined-help button beside a title; a tap opens the help sheet of its content. */
export function HelpNote(props: HelpNoteProps) {
  const side = props.buttonSize ?? props.iconSize * 2;
  const tooltip = props.tooltip ?? props.title;
  return (
    <button
      type="button"
      className="help-note touch-target"
      data-testid={props.testId ?? 'help-note'}
      title={tooltip}
      aria-label={tooltip}
      style={{ width: side, height: side, color: props.colour ?? undefined }}
      onClick={() => void showHelpSheet(props)}
    >
      <PathIcon d={HELP_ICON_PATHS.help} size={props.iconSize} />
    </button>
  );
}
