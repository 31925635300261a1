import { config } from '../../core/config';
import { showMessage } from '../../core/dialogs/message-bar';
import { report } from '../../core/errors/report';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { activeMessages } from '../../messages';
import { useMessages } from '../../messages/useMessages';
import { webClipboard } from '../../platform/clipboard';
import { APP_NAME } from '../../platform/device-facts';
import { ContentColumn, TOP_PADDING } from '../content/ContentColumn';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { LinkGroup, PageLink } from '../content/LinkGroup';
import { Paragraph } from '../content/Paragraph';

/** The app's own address: the maker's web address where one is set, else where this app is served. */
function appAddress(): string {
  return config.webAddress || location.origin;
}

/** Hands the invitation to the share sheet, or copies it where the browser shares no text. */
async function invite(): Promise<void> {
  const text = activeMessages().referralInvitationText(APP_NAME, appAddress());
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (e) {
      // The rider closing the sheet is no failure.
      if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
    }
    return;
  }
  await webClipboard.setText(text);
  showMessage(activeMessages().referralInvitationCopied);
}

/** "referral": invite a friend to the app, with the terms of doing so. */
export function ReferralPage() {
  const s = useMessages();
  return (
    <PageScaffold appBar={<ProductAppBar title={s.referAFriend} />}>
      <FillViewportScroll>
        <ContentColumn padding={TOP_PADDING}>
          <Paragraph text={s.referralExplanation(APP_NAME)} />
          <button
            type="button"
            className="action-button touch-target"
            data-testid="referral-invite"
            onClick={() => void invite().catch(report)}
          >
            {s.referralInviteButton}
          </button>
          <LinkGroup items={[<PageLink key="terms" label={s.referralTermsTitle} routeName="referral-terms" />]} />
        </ContentColumn>
      </FillViewportScroll>
    </PageScaffold>
  );
}

/** "referral-terms". */
export function ReferralTermsPage() {
  const s = useMessages();
  return (
    <PageScaffold appBar={<ProductAppBar title={s.referralTermsTitle} />}>
      <FillViewportScroll>
        <ContentColumn padding={TOP_PADDING}>
          <Paragraph text={s.referralTermsPersonal} />
          <Paragraph text={s.referralTermsNoReward(APP_NAME)} />
          <Paragraph text={s.referralTermsChanges(APP_NAME)} />
        </ContentColumn>
      </FillViewportScroll>
    </PageScaffold>
  );
}
