/*
 * Tells the user that the app must be upgraded and offers a button to the store listing. The
 * button and the hint below it take the same STORE_NAME, so both name the same store. Texts come
 * from the message catalogue, and the layout reuses the content pages' blocks.
 */
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useNavigator } from '../../core/navigation/navigator-context';
import { useMessages } from '../../messages/useMessages';
import { CenteredBlock } from '../content/CenteredBlock';
import { contentTheme } from '../content/content-theme';
import { ContentColumn } from '../content/ContentColumn';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { SectionHeading } from '../content/Headings';
import { Paragraph } from '../content/Paragraph';
import { STORE_NAME, openStoreListing } from './store-listing';
import '../account/account.css';

/**
 * One frozen object serves every render, so the padding keeps its identity and cannot be changed
 * by accident.
 */
const ALL_SIDES = Object.freeze({ left: 16, top: 16, right: 16, bottom: 16 });

/** "upgrade-app": shown in place of a page when the app's server no longer serves this version. */
export function UpgradeAppPage() {
  const navigator = useNavigator();
  const s = useMessages();
  // The page is popped first, so whoever comes back from the store does not land on it again. The
  // listing's promise is not awaited, and the click handler ends without its result.
  const open = () => {
    navigator.pop();
    void openStoreListing();
  };
  return (
    <PageScaffold appBar={<ProductAppBar />}>
      <FillViewportScroll padding={ALL_SIDES}>
        <div data-testid="upgrade-app-page">
          <SectionHeading title={s.upgradeNeeded} />
          <ContentColumn>
            <Paragraph text={s.installLatestVersionApp} />
            <CenteredBlock>
              <button type="button" className="action-button" data-testid="open-store" onClick={open}>
                {s.openGooglePlay(STORE_NAME)}
              </button>
            </CenteredBlock>
            <Paragraph text={s.openGooglePlayUpgrade(STORE_NAME)} />
            <Paragraph text={s.whyUpgrade} style={contentTheme().textTheme.titleSmall} />
            <Paragraph text={s.veBeenWorkingHard} />
          </ContentColumn>
        </div>
      </FillViewportScroll>
    </PageScaffold>
  );
}
