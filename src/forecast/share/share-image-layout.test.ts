/*
 * Checks the share picture's arithmetic and its choice of columns with plain sized objects, so no
 * canvas is needed. The layout cases feed the results of the padding, width and height functions
 * into the layout class, as one chain. The column cases compare image ids, which show both the
 * grouping and the order.
 */
import { describe, expect, it } from 'vitest';
import {
  shareImageColumns,
  shareImageContentHeight,
  shareImagePadding,
  shareImageWidth,
  ShareImageLayout,
  type SizedImage,
} from './share-image-layout';

/**
 * The id is there for the expectations; the layout reads only width and height.
 */
const img = (width: number, height: number, id = ''): SizedImage & { id: string } => ({ width, height, id });

/**
 * Filled in another order than the expected columns, so a result that merely followed the map's
 * order would fail.
 */
function imageMap(temperature: SizedImage, withElevation: boolean): Map<string, SizedImage & { id: string }> {
  const m = new Map<string, SizedImage & { id: string }>();
  m.set('precipitation', img(1000, 400, 'precipitation'));
  m.set('temperature', { ...temperature, id: 'temperature' });
  m.set('wind', img(1000, 400, 'wind'));
  if (withElevation) m.set('elevation', img(1000, 200, 'elevation'));
  m.set('windDirection', img(1000, 900, 'windDirection'));
  return m;
}

describe('ShareImageLayout', () => {
  // The footer is 30 + 3 × 12 = 66, and with the header's 180 that makes 246. The texts and their
  // gap take 60 + 42 + 12 of the header, so the product name starts at (180 - 114) / 2 = 33 and
  // the route at 33 + 60 + 12 = 105.
  it('at a device pixel ratio of 3 has padding 30, a footer of 66 and 246 beyond the content', () => {
    const layout = new ShareImageLayout(500, shareImagePadding(3), 800, 3);
    expect(layout.padding).toBe(30);
    expect(layout.footerHeight).toBe(66);
    expect(layout.totalHeight).toBe(500 + 246);
    expect(layout.headerTextTops).toEqual({ product: 33, route: 105 });
  });

  // The second column starts at 10 + 500 + 10 = 520, although the first image above is only 300
  // wide. Downwards, 180 + 10 = 190, then 190 + 100 + 10 = 300.
  it('starts the second column after the first column widest image', () => {
    const columns = [[img(300, 100), img(500, 50)], [img(200, 100)]];
    const layout = new ShareImageLayout(shareImageContentHeight(columns, 10), 10, shareImageWidth(columns, 10), 1);
    expect(layout.width).toBe(3 * 10 + 500 + 200);
    expect(layout.imagePositions(columns)).toEqual([
      [
        { x: 10, y: 190 },
        { x: 10, y: 300 },
      ],
      [{ x: 520, y: 190 }],
    ]);
  });

  // The tallest column decides: 3 × 10 + 150 = 180 loses to 2 × 10 + 300 = 320.
  it.each([
    [[[img(10, 100)]], 10, 120],
    [[[img(10, 100), img(10, 50)], [img(10, 300)]], 10, 320],
  ])('content height of %j with padding %d is %d', (columns, padding, height) => {
    expect(shareImageContentHeight(columns, padding)).toBe(height);
  });
});

describe('shareImageColumns', () => {
  // 250 / 1000 is below the limit of 0.3, while 300 / 1000 meets it exactly and already gives two
  // columns.
  it.each([
    [
      '1000 × 250 temperature, with elevation',
      img(1000, 250),
      true,
      [['temperature', 'precipitation', 'wind', 'windDirection', 'elevation']],
    ],
    [
      '1000 × 250 temperature, without elevation',
      img(1000, 250),
      false,
      [['temperature', 'precipitation', 'wind', 'windDirection']],
    ],
    [
      '1000 × 300 temperature, with elevation',
      img(1000, 300),
      true,
      [
        ['temperature', 'windDirection'],
        ['precipitation', 'wind', 'elevation'],
      ],
    ],
    [
      '1000 × 300 temperature, without elevation',
      img(1000, 300),
      false,
      [
        ['temperature', 'windDirection'],
        ['precipitation', 'wind'],
      ],
    ],
  ])('%s', (_name, temperature, withElevation, ids) => {
    expect(shareImageColumns(imageMap(temperature, withElevation)).map((c) => c.map((i) => i.id))).toEqual(ids);
  });

  // Elevation alone may be absent; for another image the error names its id.
  it('fails when a required image is missing', () => {
    const m = imageMap(img(1000, 250), true);
    m.delete('windDirection');
    expect(() => shareImageColumns(m)).toThrow(/windDirection/);
  });
});
