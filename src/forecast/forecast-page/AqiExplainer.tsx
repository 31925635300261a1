import { useMessages } from '../../messages/useMessages';
import { HelpAnchor } from '../../ui/help/help-anchor';
import { HelpNote } from '../../ui/help/HelpNote';
import { AqiCategory, europeanAqiScale, usAqiScale, type AqiScale } from '../../weather/aqi-scale';

const US_RANGES: Record<AqiCategory, string> = {
  good: '0–50',
  moderate: '51–100',
  poor: '101–150',
  veryPoor: '151–200',
  severe: '201–300',
  hazardous: '301+',
};

const EU_ROWS: Record<AqiCategory, readonly string[]> = {
  good: ['0–10', '0–20', '0–40', '0–60', '0–100'],
  moderate: ['10–20', '20–40', '40–90', '60–120', '100–200'],
  poor: ['20–25', '40–50', '90–120', '120–180', '200–350'],
  veryPoor: ['25–50', '50–100', '120–230', '180–240', '350–500'],
  severe: ['50–75', '100–150', '230–340', '240–600', '500–750'],
  hazardous: ['75+', '150+', '340+', '600+', '750+'],
};

const dot = (c: AqiCategory) => <span className="aq-dot" style={{ background: AqiCategory.colour(c) }} />;

/** The US index: a short text and the six categories, worst first. */
export function UsAqiExplainer() {
  const s = useMessages();
  return (
    <div className="aq-explainer" data-testid="us-aqi-explainer">
      <div className="aq-explainer-heading">{s.categoryBoundaries}</div>
      <p>{s.airQualityIndexAqi}</p>
      <table className="aq-table">
        <tbody>
          {[...AqiCategory.values].reverse().map((c) => (
            <tr key={c}>
              <td style={{ width: 16 }}>{dot(c)}</td>
              <td style={{ paddingInlineStart: 6 }}>{usAqiScale.levelName(c, s)}</td>
              <td>{US_RANGES[c]}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The European index: a short text and the concentrations of each tier, best first. */
export function EuropeanAqiExplainer() {
  const s = useMessages();
  return (
    <div className="aq-explainer" data-testid="eu-aqi-explainer">
      <div className="aq-explainer-heading">{s.europeanAqiTiers}</div>
      <p>{s.europeanAirQualityIndex}</p>
      {/* It scrolls sideways on a narrow phone, so a keyboard can reach it to scroll it. */}
      <div style={{ overflowX: 'auto' }} tabIndex={0} role="region" aria-label={s.europeanAqiTiers}>
        <table className="aq-table is-compact">
          <thead>
            <tr>
              <td />
              {[s.europeanAqiLabelHeader, 'PM2.5', 'PM10', 'NO₂', 'O₃', 'SO₂'].map((h) => (
                <th key={h}>{h}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {AqiCategory.values.map((c) => (
              <tr key={c}>
                <td>{dot(c)}</td>
                <td>{europeanAqiScale.levelName(c, s)}</td>
                {EU_ROWS[c].map((v, i) => (
                  <td key={i}>{v}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/** Title, view, link and link text of the explainer of a scale. */
export function aqiExplainerFor(scale: AqiScale, s: ReturnType<typeof useMessages>) {
  return scale.kind === 'us'
    ? { title: s.aboutUsAirQuality, content: <UsAqiExplainer />, url: s.usAqiInfoUrl, linkText: s.learnMoreUsAqi }
    : {
        title: s.aboutTheEuropeanAqi,
        content: <EuropeanAqiExplainer />,
        url: s.europeanAqiInfoUrl,
        linkText: s.europeanEnvironmentAgency,
      };
}

/** The info button beside the chart's title; its help sheet explains the scale in use and leads to the help text. */
export function AqiExplainerButton({ scale }: { scale: AqiScale }) {
  const s = useMessages();
  const e = aqiExplainerFor(scale, s);
  return (
    <HelpNote
      title={e.title}
      body={e.content}
      linkUrl={e.url}
      linkLabel={e.linkText}
      anchor={HelpAnchor.airQuality}
      iconSize={16}
      colour="color-mix(in srgb, var(--page-fg) 60%, transparent)"
      testId="aq-info"
    />
  );
}
