/*
 * Lists the licence notices gathered by the licence registry, under the app's name and version.
 * The heading renders at once; the notices are collected in an effect after mounting, grouped by
 * package, and then shown as one collapsible block per package. Reading the version tolerates an
 * absent platform, so the page can render without one.
 */
import { useEffect, useState } from 'react';
import { platform } from '../../platform/platform';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useMessages } from '../../messages/useMessages';
import { APP_NAME } from '../../platform/device-facts';
import { LicenceRegistry, licencesByPackage } from '../../platform/licence-registry';
import { ContentColumn, TOP_PADDING } from '../content/ContentColumn';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { SectionHeading } from '../content/Headings';
import { Paragraph } from '../content/Paragraph';
import { rem } from '../../ui/text/text-style';

/** The package version, or nothing while the platform is not installed. */
function versionText(): string {
  try {
    return platform().facts.packageFacts().version;
  } catch {
    // Without a platform (a view test) the facts are not known; the page shows no version then.
    return '';
  }
}

/** "licenses": the app's name and version, then every registered licence notice by package. */
export function LicencesPage() {
  const s = useMessages();
  // Undefined until the collection has finished; `groups?.map` renders nothing until then, so the
  // name and version do not wait for the notices.
  const [groups, setGroups] = useState<{ name: string; texts: string[] }[] | undefined>();
  useEffect(() => {
    let live = true;
    // Collecting may load notices on demand and outlast the page, so the result is stored only if
    // the cleanup has not yet cleared `live`.
    void LicenceRegistry.collect().then((entries) => live && setGroups(licencesByPackage(entries)));
    return () => {
      live = false;
    };
  }, []);
  const version = versionText();
  return (
    <PageScaffold appBar={<ProductAppBar title={s.openSourceLicenses} />}>
      <FillViewportScroll>
        <ContentColumn padding={TOP_PADDING}>
          <SectionHeading title={APP_NAME} alignment="center" />
          {version !== '' && <Paragraph text={version} alignment="center" />}
          {groups?.map((g) => (
            <details key={g.name} className="licence-package" data-testid="licence-package">
              <summary style={{ cursor: 'pointer', fontWeight: 500 }}>{g.name}</summary>
              {g.texts.map((t, i) => (
                <pre key={i} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontSize: rem(12) }}>
                  {t}
                </pre>
              ))}
            </details>
          ))}
        </ContentColumn>
      </FillViewportScroll>
    </PageScaffold>
  );
}
