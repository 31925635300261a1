/*
 * Shows where the app's air quality, place names and map data come from. The body picks the demo
 * or the service credits by the `demo` flag of the root services' air-quality source, while the
 * map credits are fetched after mounting and add their section once they have arrived. Fixed links
 * come from the config and their labels from the messages; a map credit brings its own text and
 * perhaps a link. The page component wraps this body in the scaffold, title bar and scroll area.
 */
import { useEffect, useState } from 'react';
import { config } from '../../core/config';
import { mapAttributions, type MapAttribution } from '../../maps/MapInfoButton';
import { loadMapCredits } from '../../maps/map-credits';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { ProductAppBar } from '../../core/frame/ProductAppBar';
import { useRootServices } from '../../core/root-services-context';
import { useNotifier } from '../../core/useNotifier';
import { useMessages } from '../../messages/useMessages';
import { ContentColumn, TOP_PADDING } from '../content/ContentColumn';
import { FillViewportScroll } from '../content/FillViewportScroll';
import { SectionHeading } from '../content/Headings';
import { ExternalLink, LinkGroup } from '../content/LinkGroup';
import { Paragraph } from '../content/Paragraph';

/**
 * The air-quality credits (provider, upstream service, licence and their links; the demo model's page when
 * the demo made the latest air quality), the place-name credits, then the credits of the map data in use.
 */
export function DataSourcesBody() {
  const s = useMessages();
  // The air quality shown last came from one source: the demo model's is credited as the demo's, not the service's.
  const airQuality = useRootServices().airQualitySource;
  // `airQuality.demo` is read while rendering, so this subscription is what lets an open page
  // switch its credits when the source changes.
  useNotifier(airQuality);
  // Stays empty until the credits have loaded. The map section is rendered for a non-empty list
  // alone, so no bare heading appears while loading or when there is nothing to credit.
  const [mapCredits, setMapCredits] = useState<readonly MapAttribution[]>([]);
  useEffect(() => {
    let live = true;
    // `live` is read when the promise resolves, not when the effect starts, so credits arriving
    // after the cleanup are dropped instead of being set on a page that has gone.
    void loadMapCredits().then((c) => live && setMapCredits(mapAttributions(c)));
    return () => {
      live = false;
    };
  }, []);
  // The two air-quality variants are arrays, so their elements carry keys. Map credits are keyed
  // by their text, which therefore has to be unique in the list; one without a link becomes a
  // plain paragraph.
  return (
    <ContentColumn padding={TOP_PADDING}>
      <SectionHeading title={s.airQualityForecasts2} />
      {airQuality.demo
        ? [
            <Paragraph key="text" text={s.demoForecastNote} />,
            <Paragraph key="use" text={s.processesPresentsDataLocations} />,
            <LinkGroup
              key="links"
              items={[<ExternalLink key="demo" label={s.demoCreditText} url={config.demoWeatherUrl} />]}
            />,
          ]
        : [
            <Paragraph key="text" text={s.airQualityForecastData} />,
            <Paragraph key="use" text={s.processesPresentsDataLocations} />,
            <LinkGroup
              key="links"
              items={[
                <ExternalLink key="provider" label={s.openMeteo} url={config.openMeteoAirQualityUrl} />,
                <ExternalLink
                  key="upstream"
                  label={s.copernicusAtmosphereMonitoringService}
                  url={config.copernicusAtmosphereUrl}
                />,
                <ExternalLink key="licence" label={s.creativeCommonsAttribution4} url={config.ccBy4DeedUrl} />,
              ]}
            />,
          ]}
      <SectionHeading title={s.placeNames} />
      <Paragraph text={s.placeNamesData} />
      <LinkGroup
        items={[
          <ExternalLink key="provider" label={s.geoNames} url={config.geoNamesUrl} />,
          <ExternalLink key="licence" label={s.creativeCommonsAttribution4} url={config.ccBy4DeedUrl} />,
        ]}
      />
      {mapCredits.length > 0 ? (
        <div data-testid="map-data-sources">
          <SectionHeading title={s.mapInformationTitle} />
          <LinkGroup
            items={mapCredits.map((c) =>
              c.link ? (
                <ExternalLink key={c.text} label={c.text} url={c.link} />
              ) : (
                <Paragraph key={c.text} text={c.text} />
              ),
            )}
          />
        </div>
      ) : null}
    </ContentColumn>
  );
}

/** "data-sources". */
export function DataSourcesPage() {
  const s = useMessages();
  return (
    <PageScaffold appBar={<ProductAppBar title={s.dataSources} />}>
      <FillViewportScroll>
        <DataSourcesBody />
      </FillViewportScroll>
    </PageScaffold>
  );
}
