/*
 * Builds the about screen in three layers: the page supplies the app bar and scrolling, the body
 * lays out texts and links, and the credits list turns the open-source data into credit lines.
 * Visible labels come from the messages hook, link targets from the config or from route names.
 * The legal messages are imported for their side effect alone, so that import has to stay although
 * it binds no name.
 */
import { config } from '../../core/config';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useMessages } from '../../messages/useMessages';
import { AppLogo } from '../content/AppLogo';
import { CenteredBlock } from '../content/CenteredBlock';
import { ContentColumn, TOP_PADDING } from '../content/ContentColumn';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { SectionHeading } from '../content/Headings';
import { LicenceCredit } from '../content/LicenceCredit';
import { ExternalLink, LinkGroup, PageLink } from '../content/LinkGroup';
import { Paragraph } from '../content/Paragraph';
import { openSourceCredits } from './open-source-credits';
// English's legal texts ship with the pages that show them.
import '../../messages/en/legal';

/** The credited open-source works, one credit line each. */
export function OpenSourceCredits() {
  // A credit's author is either fixed text or a function that builds it from the current messages.
  // The resolved author must come after the spread, or the function in `c` would replace it. Names
  // serve as React keys, so they must differ between credits.
  const s = useMessages();
  return (
    <LinkGroup
      items={openSourceCredits.map((c) => (
        <LicenceCredit key={c.name} {...c} author={typeof c.author === 'string' ? c.author : c.author(s)} />
      ))}
    />
  );
}

/** Who made the app and why, the maker's pages, the legal pages and the credits. */
export function AboutBody() {
  // The web and blog entries turn into null when their config value is empty; the Twitter and
  // Instagram links are created without such a check.
  const s = useMessages();
  return (
    <ContentColumn padding={TOP_PADDING}>
      <Paragraph text={s.createdWayMorePrepared} />
      <CenteredBlock>
        <AppLogo size={72} />
      </CenteredBlock>
      <Paragraph text={s.ridingRangesRoadRiding} />
      <SectionHeading title={s.additionalResources} />
      <LinkGroup
        items={[
          config.webAddress ? <ExternalLink key="web" label={s.makerWebDomain} url={config.webAddress} /> : null,
          config.blogUrl ? <ExternalLink key="blog" label={s.blog} url={config.blogUrl} /> : null,
          <ExternalLink key="twitter" label={s.onTwitter} url={config.twitterUrl} />,
          <ExternalLink key="instagram" label={s.onInstagram} url={config.instagramUrl} />,
        ]}
      />
      <SectionHeading title={s.legal} />
      <LinkGroup
        items={[
          <PageLink key="terms" label={s.termsOfService} routeName="terms-of-service" />,
          <PageLink key="privacy" label={s.privacyPolicy3} routeName="privacy-policy" />,
          <PageLink key="licenses" label={s.openSourceLicenses} routeName="licenses" />,
        ]}
      />
      <SectionHeading title={s.attribution} />
      <Paragraph text={s.builtUsingOpenSource} />
      <OpenSourceCredits />
    </ContentColumn>
  );
}

/** "about". */
export function AboutPage() {
  const s = useMessages();
  return (
    <PageScaffold appBar={<ProductAppBar title={s.about} />}>
      <FillViewportScroll>
        <AboutBody />
      </FillViewportScroll>
    </PageScaffold>
  );
}
