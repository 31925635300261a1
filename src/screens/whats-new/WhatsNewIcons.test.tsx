// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { englishMessages } from '../../messages';
import { ChartEnvironment } from '../../ui/chart/ChartEnvironment';
import { glyphColour } from '../../ui/icons/app-icon-glyphs';
import { FixedWidthTextMeasurer } from '../../ui/text/text-measurer';
import { lightTheme } from '../../ui/theme/themes';
import { loadWhatsNewDrawings, WhatsNew } from './whats-new';
import { RootServicesProvider } from '../../core/root-services-context';
import { testRootServices } from '../../test-support/root-services';
import { testServiceRegistry } from '../../test-support/service-registry';

// Vitest waits for a promise returned by this hook, so the synchronous icon builders below run
// only after it settles.
beforeAll(loadWhatsNewDrawings);
afterEach(cleanup);

describe('glyphColour', () => {
  // Inheriting is decided first: with it on, the result is undefined in either appearance. Only
  // with it off does the dark flag choose white over black.
  it.each([
    [true, false, '#FFFFFF'],
    [false, false, '#000000'],
    [true, true, undefined],
    [false, true, undefined],
  ])('dark %s, inherit %s: %s', (dark, inherit, colour) => {
    expect(glyphColour(dark, inherit)).toBe(colour);
  });
});

describe('what’s-new icons and descriptions', () => {
  // Answering true for each gate keeps both gated rows, so the icon test draws from every row of
  // the two tables.
  const w = new WhatsNew({ messages: englishMessages, flagOn: () => true });

  it('draws every icon; glyphs black on the light appearance, the start-time glyph in the surrounding colour', () => {
    // No Canvas 2D under jsdom: the ring gauge measures with a fixed-width measurer.
    const { container } = render(
      <RootServicesProvider value={testRootServices({ serviceRegistry: testServiceRegistry() })}>
        <ChartEnvironment theme={lightTheme()} measurer={new FixedWidthTextMeasurer()}>
          {[...w.highlights, ...w.entries].map((e, i) => (
            <div key={i}>{e.icon?.()}</div>
          ))}
        </ChartEnvironment>
      </RootServicesProvider>,
    );
    const glyphs = Array.from(
      container.querySelectorAll<HTMLElement>('[data-glyph]'),
      (g) => [g.dataset.glyph, g.style.color] as const,
    );
    // The map folds repeated glyphs into one key: e90b is drawn for the humidity highlight,
    // wet-bulb temperature and dew point, yet is listed once. e903 is not in GLYPH_CODE_POINTS, so
    // an icon built another way draws it. e912 belongs to startTimeIcon, the one inheriting name.
    expect(new Map(glyphs)).toEqual(
      new Map([
        ['e911', 'rgb(0, 0, 0)'],
        ['e903', 'rgb(0, 0, 0)'],
        ['e90b', 'rgb(0, 0, 0)'],
        ['e90d', 'rgb(0, 0, 0)'],
        ['e90e', 'rgb(0, 0, 0)'],
        ['e906', 'rgb(0, 0, 0)'],
        ['e912', ''],
        ['e907', 'rgb(0, 0, 0)'],
      ]),
    );
    // One sample for each of three styles: round/route becomes route_rounded, filled/eco stays eco
    // and outlined/park becomes park_outlined. Each is named by a single row, hence three
    // elements.
    expect(
      container.querySelectorAll('[data-icon="route_rounded"], [data-icon="eco"], [data-icon="park_outlined"]'),
    ).toHaveLength(3);
    // The nested selector asks for the ring itself, not just the wrapper around it.
    expect(container.querySelector('[data-testid="dashboard-icon"] [data-testid="gauge-ring-0"]')).not.toBeNull();
  });

  it('builds the Karoo description as text with one link to the device page', () => {
    const karoo = w.entries.find((e) => e.title === 'Veltrino on the Hammerhead Karoo')!;
    const { container } = render(<div>{karoo.description()}</div>);
    const links = container.querySelectorAll('a');
    expect(container.textContent).toBe(
      'Veltrino is now available on your Hammerhead Karoo, bringing real-time wind, precipitation and temperature data to every ride. Learn more',
    );
    // This needs a configured web address, since without one no link is built and links[0] is
    // undefined. Only the end of the address is compared because its beginning comes from the
    // configuration.
    expect([links.length, links[0].textContent, links[0].getAttribute('href')?.endsWith('/karoo')]).toEqual([
      1,
      ' Learn more',
      true,
    ]);
  });
});
