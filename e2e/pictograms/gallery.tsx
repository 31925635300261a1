// A test page: every pictogram painter at 100 and 24 pixels, in the light and the dark theme.
import { useEffect, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { ALL_PAINTERS } from '../../src/pictograms/condition-painters';
import { PictogramView } from '../../src/pictograms/views/PictogramView';
import { SunEventPictogram } from '../../src/pictograms/views/WeatherIcon';
import { WeatherIconWithChance } from '../../src/pictograms/views/WeatherIconWithChance';

/**
 * Optional because it is absent until Gallery sets it; the gallery test polls it before it looks
 * at the page.
 */
declare global {
  interface Window {
    galleryReady?: boolean;
  }
}

/**
 * Each theme is plain CSS on its own section, so both appear on one page and in one screenshot.
 */
const THEMES: { name: string; style: CSSProperties }[] = [
  { name: 'light', style: { background: '#FFFFFF', color: '#1C1B1F', colorScheme: 'light' } },
  { name: 'dark', style: { background: '#121212', color: '#E6E1E5', colorScheme: 'dark' } },
];

/**
 * With content-box sizing, 756 plus 12 of padding on either side makes the 780 pixels that the
 * test's viewport is wide. The three chances below have the outcomes the test expects: 0.4 shows
 * 40%, 0.004 shows 0%, and exactly 0 shows no text. Painter names serve as keys, so they must be
 * unique.
 */
function Panel({ name, style }: { name: string; style: CSSProperties }) {
  return (
    <section data-theme={name} style={{ ...style, padding: 12, width: 756 }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 8 }}>
        {ALL_PAINTERS.map((painter) => (
          <figure
            key={painter.definition.name}
            style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
          >
            <PictogramView painter={painter} size={100} />
            <PictogramView painter={painter} size={24} />
            <figcaption style={{ fontSize: 10 }}>{painter.definition.name}</figcaption>
          </figure>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start', marginTop: 12 }}>
        <SunEventPictogram type="sunrise" />
        <SunEventPictogram type="sunset" />
        <WeatherIconWithChance
          condition="rain"
          daytime={true}
          precipitationProbability={0.4}
          percentText={(p) => `${p}%`}
          label={() => 'pictogram'}
          chanceColour="#2196F3"
        />
        <WeatherIconWithChance
          condition="hot"
          daytime={false}
          precipitationProbability={0.004}
          percentText={(p) => `${p}%`}
          label={() => 'pictogram'}
          chanceColour="#2196F3"
        />
        <WeatherIconWithChance
          condition="clear"
          daytime={false}
          precipitationProbability={0}
          percentText={(p) => `${p}%`}
          label={() => 'pictogram'}
          chanceColour="#2196F3"
        />
      </div>
    </section>
  );
}

function Gallery() {
  // Effects of child components run before this one, so theirs have run by the time the frame is
  // requested; the flag is then set in that frame's callback. The empty list makes it a single run
  // per mount.
  useEffect(() => {
    requestAnimationFrame(() => {
      window.galleryReady = true;
    });
  }, []);
  return (
    <main style={{ fontFamily: '"Noto Sans", sans-serif', display: 'inline-block' }}>
      {THEMES.map((t) => (
        <Panel key={t.name} name={t.name} style={t.style} />
      ))}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
