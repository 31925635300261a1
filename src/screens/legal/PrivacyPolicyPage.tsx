/*
 * Shows the privacy policy as a scrolling page under the product's app bar. The wording comes from
 * the current message catalogue, and texts that mention the product are functions given the app's
 * name. The body is a component apart from the page frame, so it can be placed elsewhere without
 * the bar and the scroller. Two small helpers join differently styled runs into a single text, one
 * for the list items and one for the contact line.
 */
import { config } from '../../core/config';
import { openSupportMail } from '../account/support-email';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';
import { RichTextBuilder } from '../../ui/rich-text/RichTextBuilder';
import { ContentColumn, TOP_PADDING } from '../content/ContentColumn';
import { contentTheme } from '../content/content-theme';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { SectionHeading } from '../content/Headings';
import { LinkGroup } from '../content/LinkGroup';
import { Paragraph } from '../content/Paragraph';
// English's legal texts ship with the pages that show them.
import '../../messages/en/legal';

/** A bold lead-in followed by its paragraph, as one text; the paragraph's leading blank separates them. */
function BoldLedItem({ lead, text }: { lead: string; text: string }) {
  // The weight applies to the lead's run alone. Nothing is put between the runs, so a translated
  // paragraph that lost its leading blank would stick to the lead.
  return new RichTextBuilder(contentTheme()).text(lead, { fontWeight: 700 }).text(text).build();
}

/** The invitation to write, ending in the tappable support address. */
function ContactLine({ text }: { text: string }) {
  // The full stop is a run of its own, which keeps it out of the tappable part. The text before
  // the address has to bring its own trailing blank.
  return new RichTextBuilder(contentTheme())
    .text(text)
    .tappable(config.supportEmail, openSupportMail)
    .text('.')
    .build();
}

/** The privacy policy: introduction, four titled sections and the contact section. */
export function PrivacyPolicyBody() {
  const s = useMessages();
  const p = APP_NAME;
  // The key "geo" occurs twice, which is fine because the two items sit in different LinkGroups
  // and keys need to be unique among siblings only. Without a support address the contact heading
  // and its line are left out together, so ContactLine can rely on having one.
  return (
    <ContentColumn padding={TOP_PADDING}>
      <Paragraph text={s.privacyPolicyHereHelp} />
      <SectionHeading title={s.informationCollectReceive} />
      <Paragraph text={s.collectDifferentKindsInformation} />
      <LinkGroup
        items={[
          <BoldLedItem key="log" lead={s.logData} text={s.whenUseServersAutomatically(p)} />,
          <BoldLedItem key="device" lead={s.deviceInformation} text={s.additionLogDataAlso(p)} />,
          <BoldLedItem key="geo" lead={s.geoLocationInformation} text={s.wifiIpAddressesReceived(p)} />,
          <BoldLedItem key="usage" lead={s.usageInformation} text={s.collectsUsageInformationIncludes(p)} />,
          <BoldLedItem key="account" lead={s.accountIdentifier} text={s.associatesEachUserUnique(p)} />,
          <BoldLedItem key="name" lead={s.yourName} text={s.whenConnectThirdParty(p)} />,
        ]}
      />
      <SectionHeading title={s.howUseInformation} />
      <Paragraph text={s.useInformationFollowing} />
      <LinkGroup
        items={[
          <BoldLedItem key="service" lead={s.providingTheService(p)} text={s.useInformationProvideAuthenticate} />,
          <BoldLedItem key="improve" lead={s.understandingImprovingProducts} text={s.makeProductBetterUnderstand(p)} />,
          <BoldLedItem key="support" lead={s.solvingProblemsRespondingRequests} text={s.contactUsProblemQuestion} />,
        ]}
      />
      <SectionHeading title={s.yourChoices} />
      <Paragraph text={s.whenUseControlOver(p)} />
      <LinkGroup items={[<BoldLedItem key="geo" lead={s.geoLocationInformation2} text={s.whenSignThirdParty(p)} />]} />
      <SectionHeading title={s.changesPrivacyPolicy} />
      <Paragraph text={s.changePolicyTimeTime(p)} />
      {config.supportEmail && (
        <>
          <SectionHeading title={s.contacting(p)} />
          <ContactLine text={s.alsoFeelFreeContact(p)} />
        </>
      )}
    </ContentColumn>
  );
}

/** "privacy-policy". */
export function PrivacyPolicyPage() {
  // This catalogue serves the bar's title; the body fetches its own and needs nothing passed in.
  const s = useMessages();
  return (
    <PageScaffold appBar={<ProductAppBar title={s.privacyPolicy} />}>
      <FillViewportScroll>
        <PrivacyPolicyBody />
      </FillViewportScroll>
    </PageScaffold>
  );
}
