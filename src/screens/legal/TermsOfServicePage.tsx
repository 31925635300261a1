import { useState } from 'react';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { agreementBlocks } from '../../messages/en/legal/agreement';
import type { S } from '../../messages/S';
import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';
import { ContentColumn, TOP_PADDING } from '../content/ContentColumn';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { SectionHeading } from '../content/Headings';
import { Paragraph } from '../content/Paragraph';
import { termsCatalogues, termsLanguageName } from './terms-catalogues';
// English's legal texts ship with the pages that show them.
import '../../messages/en/legal';

/** Whether the agreement shows in the app's language; lives as long as the page. */
export interface TermsViewState {
  readonly showTranslation: boolean;
  setShowTranslation(value: boolean): void;
}

/** The licence agreement from one catalogue: its heading and its paragraphs in order. */
export function TermsBody({ messages }: { messages: S }) {
  const [heading, ...paragraphs] = agreementBlocks;
  // In its own language, which is English on a page of another until the rider asks for the translation.
  return (
    <div lang={messages.localeName} data-testid="terms-body">
      <ContentColumn padding={TOP_PADDING}>
        <SectionHeading title={messages[heading]} />
        {paragraphs.map((key) => {
          const value = messages[key];
          return <Paragraph key={key} text={typeof value === 'function' ? value.call(messages, APP_NAME) : value} />;
        })}
      </ContentColumn>
    </div>
  );
}

/** Says the terms may be read translated, that English governs, and switches between the two. */
export function TermsTranslationNotice({ state, messages }: { state: TermsViewState; messages: S }) {
  // The notice shows only while the app follows the device language, so its catalogue is the current one.
  const name = termsLanguageName(messages.localeName);
  return (
    <ContentColumn padding={TOP_PADDING}>
      <SectionHeading title={messages.termsOfServiceTranslation} />
      <Paragraph text={messages.convenienceTermsServiceTranslated(name)} />
      <button
        type="button"
        className="primary-button"
        data-testid="terms-translation-toggle"
        onClick={() => state.setShowTranslation(!state.showTranslation)}
      >
        {state.showTranslation ? messages.showOriginalEnglish : messages.translateTo(name)}
      </button>
    </ContentColumn>
  );
}

/** The agreement, in English until the rider asks for the translation, under the notice when the app is not in English. */
export function TermsView() {
  useMessages();
  const [showTranslation, setShowTranslation] = useState(false);
  const state: TermsViewState = { showTranslation, setShowTranslation };
  const { terms, app, showNotice } = termsCatalogues(showTranslation);
  const body = <TermsBody messages={terms} />;
  if (!showNotice) return body;
  return (
    <div className="terms-view" style={{ display: 'flex', flexDirection: 'column' }}>
      <TermsTranslationNotice state={state} messages={app} />
      {body}
    </div>
  );
}

/** The same body under the names the app core knows it by. */
export { TermsView as TermsPageBody, TermsBody as TermsTextView };

/** "terms-of-service". */
export function TermsOfServicePage() {
  const s = useMessages();
  return (
    <PageScaffold appBar={<ProductAppBar title={s.termsOfService2} />}>
      <FillViewportScroll>
        <TermsView />
      </FillViewportScroll>
    </PageScaffold>
  );
}
