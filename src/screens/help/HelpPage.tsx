import { useEffect, useRef, useState, type ReactNode } from 'react';
import { config } from '../../core/config';
import { openSupportMail } from '../account/support-email';
import { showMessage } from '../../core/dialogs/message-bar';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { nextFrame } from '../../core/navigation/navigator-context';
import { activeMessages } from '../../messages/lookup';
import { useMessages } from '../../messages/useMessages';
import { openExternalUrl } from '../../platform/open-url';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { asHelpAnchor, helpAnchorText, type HelpAnchor } from '../../ui/help/help-anchor';
import { HelpAnchorRegistry } from './help-anchor-registry';
import { helpImageUrl, loadHelpAsset } from './help-assets';
import type { HelpDocument, InlineLink } from './help-document';
import { HelpDocumentView, type HelpLinkHandler } from './HelpDocumentView';
import { HELP_ICON_PATHS, helpInlineIcon, helpInlineIconName, PathIcon } from '../../ui/help/help-icons';
import { parseHelpMarkdown } from './help-markdown-parser';
import {
  externalLinkAddress,
  HELP_FOLDER,
  HELP_PLACEHOLDERS,
  helpAssetPath,
  helpDocumentImages,
  helpLanguageCode,
  loadHelpText,
  mailtoAddress,
  withSupportAddress,
} from './help-text';
import { copyButtonLabel } from '../../ui/help/toolkit-labels';
import '../../ui/help/help.css';

/** Space left above an anchored heading after the page scrolls to it. */
const ANCHOR_GAP = 16;
const IMAGE_WIDTH = 240;

/** Decodes every image of the document in advance, so their heights are known before the anchor scroll. */
async function preloadImages(document: HelpDocument): Promise<void> {
  await Promise.allSettled(
    helpDocumentImages(document).map((image) => {
      const path = helpAssetPath(image.path);
      const img = new Image();
      img.src = helpImageUrl(path) ?? path;
      return img.decode();
    }),
  );
}

/** The parsed help text of the catalogue's language, and that language; English when that language has none. */
async function loadHelpDocument(
  anchor: HelpAnchor | null,
  stillShown: () => boolean,
): Promise<{ document: HelpDocument; language: string }> {
  const wanted = helpLanguageCode(activeMessages().localeName);
  let language = wanted;
  const loadNoting = (path: string) =>
    loadHelpAsset(path).then((text) => {
      language = path === `${HELP_FOLDER}/help_${wanted}.md` ? wanted : 'en';
      return text;
    });
  const text = withSupportAddress(await loadHelpText(wanted, loadNoting), config.supportEmail);
  const document = parseHelpMarkdown(text);
  if (anchor !== null && stillShown()) await preloadImages(document);
  return { document, language };
}

/** Jumps so the anchored heading stands `ANCHOR_GAP` below the top of its scroll view, within the scroll range. */
export function scrollToAnchor(registry: HelpAnchorRegistry, anchor: HelpAnchor): void {
  const heading = registry.existing(helpAnchorText[anchor])?.current;
  const scroller = heading?.closest<HTMLElement>('.fill-viewport-scroll');
  if (!heading?.isConnected || !scroller) return;
  const reveal = heading.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  scroller.scrollTop = Math.min(max, Math.max(0, reveal - ANCHOR_GAP));
}

async function copySupportAddress(): Promise<void> {
  await navigator.clipboard.writeText(config.supportEmail);
  showMessage(activeMessages().emailAddressCopiedClipboard);
}

/** The support address opens the support e-mail and gets a copy button; other addresses show their label only. */
export const emailLink: HelpLinkHandler = (link, label, out) => {
  const address = mailtoAddress(link.url);
  if (address === null) return false;
  if (!config.supportEmail || address.toLowerCase() !== config.supportEmail.toLowerCase()) {
    out.push(label);
    return true;
  }
  out.push(
    <a
      key={out.length}
      className="help-link"
      href={`mailto:${config.supportEmail}`}
      data-testid="help-support-link"
      onClick={(e) => {
        e.preventDefault();
        openSupportMail();
      }}
    >
      {label}
    </a>,
    ' ',
    <button
      key={out.length + 2}
      type="button"
      className="help-copy-button"
      data-testid="help-copy-address"
      aria-label={copyButtonLabel(activeMessages().localeName)}
      onClick={() => void copySupportAddress()}
    >
      <PathIcon d={HELP_ICON_PATHS.copy} size={20} />
    </button>,
  );
  return true;
};

/** Any other link: tappable when its address can open outside the app, else its label as plain text. */
export function externalLink(link: InlineLink, label: string): ReactNode {
  const address = externalLinkAddress(link.url);
  if (address === null) return label;
  return (
    <a
      className="help-link"
      href={/^https?:/i.test(address) ? address : undefined}
      onClick={(e) => {
        e.preventDefault();
        openExternalUrl(address);
      }}
    >
      {label}
    </a>
  );
}

type Loading =
  { state: 'loading' } | { state: 'ready'; document: HelpDocument; language: string } | { state: 'failed' };

/** The help text, opened at its top or at an anchored heading. */
export function HelpPage({ anchor = null }: { anchor?: HelpAnchor | null }) {
  const s = useMessages();
  const [registry] = useState(() => new HelpAnchorRegistry());
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  // The anchor scroll runs once per page, after the first frame that shows the text.
  const scrollPending = useRef(true);

  useEffect(() => {
    let shown = true;
    loadHelpDocument(anchor, () => shown).then(
      ({ document, language }) => shown && setLoading({ state: 'ready', document, language }),
      // No help text at all leaves the body empty, without a message.
      () => shown && setLoading({ state: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, [anchor]);

  useEffect(() => {
    if (loading.state !== 'ready' || !scrollPending.current || anchor === null) return;
    scrollPending.current = false;
    // A page that has gone by then has no rendered heading, so nothing scrolls.
    void nextFrame().then(() => scrollToAnchor(registry, anchor));
  }, [loading, anchor, registry]);

  return (
    <div className="help-page-frame">
      <PageScaffold appBar={<ProductAppBar title={s.help2} />}>
        {loading.state === 'ready' ? (
          <FillViewportScroll>
            {/* The English text stands in for a language without one: it says which language it is in. */}
            <div data-testid="help-page" lang={loading.language}>
              <HelpDocumentView
                document={loading.document}
                anchors={registry}
                iconFor={helpInlineIcon}
                iconNameFor={(name) => helpInlineIconName(name, s)}
                linkHandler={emailLink}
                defaultLink={externalLink}
                placeholders={HELP_PLACEHOLDERS}
                imagePathFor={helpAssetPath}
                imageUrlFor={helpImageUrl}
                imageWidth={IMAGE_WIDTH}
              />
            </div>
          </FillViewportScroll>
        ) : (
          <div style={{ width: 0, height: 0 }} />
        )}
      </PageScaffold>
    </div>
  );
}

/** The page of the route "help": the argument names the anchor, if it is one. */
export function helpPageFor(args: unknown) {
  return <HelpPage anchor={asHelpAnchor(args)} />;
}
