/** An image placed in the share picture: only its size matters to the layout. */
export interface SizedImage {
  readonly width: number;
  readonly height: number;
}

/** ceil(scale × 10): the gap around and between the images. */
export function shareImagePadding(scale: number): number {
  return Math.ceil(scale * 10);
}

/** Columns side by side: a padding before, between and after them, each as wide as its widest image. */
export function shareImageWidth(columns: readonly (readonly SizedImage[])[], padding: number): number {
  let width = (columns.length + 1) * padding;
  for (const c of columns) width += c.reduce((m, i) => Math.max(m, i.width), 0);
  return width;
}

/** The tallest column, with a padding above, between and below its images. */
export function shareImageContentHeight(columns: readonly (readonly SizedImage[])[], padding: number): number {
  let height = 0;
  for (const c of columns) height = Math.max(height, (c.length + 1) * padding + c.reduce((s, i) => s + i.height, 0));
  return height;
}

/** The numbers of one share picture, in pixels of the output image. */
export class ShareImageLayout {
  readonly headerHeight = 180;
  readonly footerUnit = 12;
  readonly footerHeight: number;
  readonly totalHeight: number;

  constructor(
    readonly contentHeight: number,
    readonly padding: number,
    readonly width: number,
    /** The device pixel ratio. */
    readonly scale: number,
  ) {
    this.footerHeight = padding + Math.ceil(scale * this.footerUnit);
    this.totalHeight = contentHeight + padding + Math.ceil(scale * this.footerUnit) + this.headerHeight;
  }

  /** Tops of the product name and the route name in the header band. */
  get headerTextTops(): { product: number; route: number } {
    const s = this.scale;
    const top = Math.floor((this.headerHeight - 20 * s - 14 * s - 4 * s) / 2);
    return { product: top, route: Math.ceil(top + 20 * s + 4 * s) };
  }

  /** Top-left corners of the images, column by column, below the header. */
  imagePositions(columns: readonly (readonly SizedImage[])[]): { x: number; y: number }[][] {
    let x = this.padding;
    return columns.map((c) => {
      let y = this.headerHeight + this.padding;
      const at = c.map((i) => {
        const p = { x, y };
        y += i.height + this.padding;
        return p;
      });
      x += this.padding + c.reduce((m, i) => Math.max(m, i.width), 0);
      return at;
    });
  }
}

/**
 * The columns of the share picture: a wide, flat temperature chart (height
 * below 0.3 of its width) puts everything in one column; else temperature and
 * wind direction beside precipitation, wind and elevation.
 */
export function shareImageColumns<T extends SizedImage>(images: ReadonlyMap<string, T>): T[][] {
  const need = (id: string): T => {
    const image = images.get(id);
    if (!image) throw new Error(`the share picture lacks the "${id}" image`);
    return image;
  };
  const temperature = need('temperature');
  const precipitation = need('precipitation');
  const wind = need('wind');
  const windDirection = need('windDirection');
  const elevation = images.get('elevation');
  const tail = elevation ? [elevation] : [];
  if (temperature.height / temperature.width < 0.3) return [[temperature, precipitation, wind, windDirection, ...tail]];
  return [
    [temperature, windDirection],
    [precipitation, wind, ...tail],
  ];
}
