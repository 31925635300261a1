import type { TextMeasurer, TextSize } from './text-measurer';
import { cssFont, scaledFontSize, type TextStyle } from './text-style';

/** Measures text with a Canvas 2D context, as the painters will draw it; results are cached. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly cache = new Map<string, TextSize>();

  constructor() {
    const canvas =
      typeof OffscreenCanvas !== 'undefined' ? new OffscreenCanvas(1, 1) : document.createElement('canvas');
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
  }

  measure(text: string, style: TextStyle | undefined): TextSize {
    const font = cssFont(style);
    const key = font + '\u0000' + text;
    const hit = this.cache.get(key);
    if (hit) return hit;
    this.ctx.font = font;
    const m = this.ctx.measureText(text);
    const line = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    const size = { width: m.width, height: Number.isFinite(line) && line > 0 ? line : scaledFontSize(style) * 1.17 };
    // Labels repeat a lot; a bounded cache keeps long sessions from growing it without end.
    if (this.cache.size > 5000) this.cache.clear();
    this.cache.set(key, size);
    return size;
  }
}
