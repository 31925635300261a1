import { APP_NAME } from '../../platform/device-facts';
import { activeMessages } from '../../messages/lookup';
import { shownCredit } from '../../weather/attribution';
import type { ForecastResponse } from '../../weather/forecast-response';
import type { ShareImageLayout } from './share-image-layout';

/** A captured section as the painter draws it (a canvas or a decoded bitmap). */
export type ShareImageSource = CanvasImageSource & { readonly width: number; readonly height: number };

/** Where the share sheet is anchored, in page coordinates; all zero without a control. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const FONT_STACK = 'Roboto, "Noto Sans", sans-serif';

/** The footer's credits: "- label", or "- prefix label" with a source's own prefix in lower case. */
export function shareFooterText(forecast: ForecastResponse): string {
  const s = activeMessages();
  const parts = forecast.attributions.map((credit) => {
    const a = shownCredit(credit, s);
    // The demo model's credit has no prefix: the catalogue's words stand as written, German nouns keep their capitals.
    return a.prefix === null || a.prefix === '' ? s.symbol7(a.label) : s.symbol6(a.prefix.toLowerCase(), a.label);
  });
  return s.createdWithApp(APP_NAME, parts.join(' '));
}

/** Paints the background, the captured sections, the header texts and the footer of the share picture. */
export class ShareImagePainter {
  constructor(
    /** Colour of the header texts. */
    readonly headerTextColour: string,
    readonly origin: ShareOrigin | undefined,
    /** The dark appearance paints a black background and light footer text. */
    readonly dark: boolean,
  ) {}

  paintBackground(ctx: CanvasRenderingContext2D, layout: ShareImageLayout): void {
    ctx.fillStyle = this.dark ? '#000000' : '#FFFFFF';
    ctx.beginPath();
    ctx.roundRect(0, 0, layout.width, layout.totalHeight, 10);
    ctx.fill();
  }

  paintColumns(
    ctx: CanvasRenderingContext2D,
    layout: ShareImageLayout,
    columns: readonly (readonly ShareImageSource[])[],
  ): void {
    const positions = layout.imagePositions(columns);
    columns.forEach((column, c) =>
      column.forEach((image, i) => {
        const at = positions[c][i];
        ctx.drawImage(image, at.x, at.y);
      }),
    );
  }

  paintHeader(ctx: CanvasRenderingContext2D, layout: ShareImageLayout, routeName: string): void {
    const s = layout.scale;
    const tops = layout.headerTextTops;
    ctx.save();
    ctx.fillStyle = this.headerTextColour;
    ctx.textBaseline = 'top';
    ctx.direction = 'ltr';
    ctx.font = `500 ${20 * s}px ${FONT_STACK}`;
    ctx.fillText(APP_NAME, layout.width / 2 - ctx.measureText(APP_NAME).width / 2, tops.product);
    ctx.font = `400 ${14 * s}px ${FONT_STACK}`;
    ctx.fillText(routeName, layout.width / 2 - ctx.measureText(routeName).width / 2, tops.route);
    ctx.restore();
  }

  paintFooter(ctx: CanvasRenderingContext2D, layout: ShareImageLayout, forecast: ForecastResponse): void {
    const s = layout.scale;
    const text = shareFooterText(forecast);
    ctx.save();
    ctx.fillStyle = this.dark ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)';
    ctx.textBaseline = 'top';
    ctx.direction = 'ltr';
    ctx.font = `400 ${10 * s}px ${FONT_STACK}`;
    const width = ctx.measureText(text).width;
    ctx.fillText(text, (layout.width - width) / 2, Math.floor(layout.totalHeight - layout.footerHeight / 2 - 10 * s));
    ctx.restore();
  }
}
