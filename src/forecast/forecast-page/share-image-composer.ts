import { toCanvas } from 'html-to-image';
import { isDarkAppearance } from '../../core/settings/app-settings';
import { platform } from '../../platform/platform';
import { sharingChannel } from '../../platform/sharing';
import { ForecastShareText } from '../share/forecast-share-text';
import {
  ShareImageLayout,
  shareImageColumns,
  shareImageContentHeight,
  shareImagePadding,
  shareImageWidth,
} from '../share/share-image-layout';
import { ShareImagePainter, type ShareImageSource, type ShareOrigin } from '../share/share-image-painter';
import { ShareRequest } from '../share/share-request';
import { decodeImage } from '../../ui/decode-image';
import { showMessage } from '../../core/dialogs/message-bar';
import { activeMessages } from '../../messages';
import type { CapturedImage, ForecastImageSet } from './forecast-image-set';

const HEADER_COLOUR = '#FF5722';
const LOGO_ASSET = 'images/app-monocolor_180.png';

/** A transparent pixel for a picture that cannot be fetched again. */
const BLANK_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Map tiles arrive as object URLs that are revoked once shown; the renderer
 * fetches every picture again, so such images get their pixels as data URLs.
 */
async function inlineObjectUrlImages(element: HTMLElement): Promise<void> {
  const images = [...element.querySelectorAll('img')].filter(
    (i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0,
  );
  await Promise.all(
    images.map(async (img) => {
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      c.getContext('2d')?.drawImage(img, 0, 0);
      img.src = c.toDataURL('image/png');
      await img.decode().catch(() => undefined);
    }),
  );
}

/**
 * The style properties a section's copy takes from the page. The renderer copies every computed
 * property of every element by default, several hundred each, which made a long route's share
 * take seconds of the page's time; the sections are drawn with these alone.
 */
export const CAPTURED_STYLE_PROPERTIES = [
  'display',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-top-style',
  'border-right-style',
  'border-bottom-style',
  'border-left-style',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-right-radius',
  'border-bottom-left-radius',
  'flex-direction',
  'flex-wrap',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'align-items',
  'align-self',
  'align-content',
  'justify-content',
  'justify-items',
  'row-gap',
  'column-gap',
  'order',
  'grid-template-columns',
  'grid-template-rows',
  'grid-column-start',
  'grid-column-end',
  'grid-row-start',
  'grid-row-end',
  'overflow-x',
  'overflow-y',
  'opacity',
  'visibility',
  'transform',
  'transform-origin',
  'clip-path',
  'color',
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  'box-shadow',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant-numeric',
  'line-height',
  'letter-spacing',
  'text-align',
  'text-transform',
  'text-decoration-line',
  'text-overflow',
  'white-space',
  'word-break',
  'overflow-wrap',
  'vertical-align',
  'table-layout',
  'border-collapse',
  'border-spacing',
  'object-fit',
  'fill',
  'stroke',
  'stroke-width',
  '-webkit-line-clamp',
  '-webkit-box-orient',
];

/** A vector map's live canvas and the still copy of it that the renderer takes instead. */
interface FrozenMap {
  readonly live: HTMLCanvasElement;
  readonly still: HTMLCanvasElement;
}

/**
 * A vector map's WebGL canvas holds its picture only in the frame that drew it, so a copy read later is
 * blank. Each map in the element draws once more and is copied in that frame; the copy, laid over the
 * live canvas, is what the renderer reads.
 */
async function freezeVectorMaps(element: HTMLElement): Promise<FrozenMap[]> {
  const textures = [...element.querySelectorAll<HTMLElement>('[data-terrafold-texture]')];
  if (textures.length === 0) return [];
  const { sharedTerrafold } = await import('../../platform/terrafold.web');
  const frozen = await Promise.all(
    textures.map(async (texture) => {
      const live = texture.querySelector('canvas');
      const still = live && (await sharedTerrafold().textureSnapshot(Number(texture.dataset.terrafoldTexture)));
      if (!live || !still) return undefined;
      still.className = live.className;
      still.style.cssText = live.style.cssText;
      live.after(still);
      return { live, still };
    }),
  );
  return frozen.filter((f) => f !== undefined);
}

/** Renders a section's element, canvases and map tiles included, to a canvas. */
export async function captureElement(element: HTMLElement, pixelRatio: number): Promise<CapturedImage> {
  await inlineObjectUrlImages(element);
  const frozen = await freezeVectorMaps(element);
  const live = new Set<Node>(frozen.map((f) => f.live));
  let canvas: HTMLCanvasElement;
  try {
    canvas = await toCanvas(element, {
      pixelRatio,
      cacheBust: false,
      skipFonts: true,
      imagePlaceholder: BLANK_PIXEL,
      includeStyleProperties: CAPTURED_STYLE_PROPERTIES,
      // What only a screen reader has (the charts' spoken summaries) draws nothing, and a map's buttons (its
      // information button, its recentre control) do nothing in a picture: neither is copied.
      filter: (node) =>
        !live.has(node) &&
        !(
          node instanceof HTMLElement &&
          (node.classList.contains('chart-summary') ||
            node.classList.contains('visually-hidden') ||
            (node instanceof HTMLButtonElement && node.closest('[data-map-frame]') !== null))
        ),
    });
  } finally {
    for (const f of frozen) {
      f.still.remove();
      f.still.width = 0;
      f.still.height = 0;
    }
  }
  return {
    width: canvas.width,
    height: canvas.height,
    source: canvas,
    dispose: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

async function logo(): Promise<ImageBitmap> {
  const answer = await fetch(new URL(LOGO_ASSET, document.baseURI));
  if (!answer.ok) throw new Error(`logo asset: HTTP ${answer.status}`);
  return decodeImage(new Uint8Array(await answer.arrayBuffer()));
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the share picture could not be encoded as PNG'));
      else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png'),
  );
}

/** Writes the picture under "share/" in the temporary directory, named by the current time. */
export async function writeSharePng(bytes: Uint8Array, now = Date.now()): Promise<string> {
  const temporary = platform().directories.temporary;
  const path = `share/VeltrinoForecast-${now}.png`;
  if (await temporary.stat(path)) await temporary.delete(path);
  await temporary.write(path, bytes);
  return path;
}

/** The picture flow of the forecast share: columns, header band, painter steps, PNG file, share request. */
export async function shareForecastPicture(
  images: ReadonlyMap<string, CapturedImage>,
  origin: ShareOrigin | undefined,
  set: ForecastImageSet,
): Promise<void> {
  const forecast = set.forecast;
  if (!forecast) throw new Error('no forecast to share');
  const groups = shareImageColumns(images);
  const columns = groups.map((c) => c.map((i) => i.source as ShareImageSource));
  const dark = isDarkAppearance(globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false);
  const painter = new ShareImagePainter('#FFFFFF', origin, dark);
  const shareText = new ForecastShareText(forecast, set.title);

  const scale = globalThis.devicePixelRatio || 1;
  const padding = shareImagePadding(scale);
  const layout = new ShareImageLayout(
    shareImageContentHeight(columns, padding),
    padding,
    shareImageWidth(columns, padding),
    scale,
  );
  const canvas = document.createElement('canvas');
  canvas.width = layout.width;
  canvas.height = layout.totalHeight;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas for the share picture');
  painter.paintBackground(ctx, layout);
  painter.paintColumns(ctx, layout, columns);
  ctx.fillStyle = HEADER_COLOUR;
  ctx.beginPath();
  ctx.roundRect(0, 0, layout.width, layout.headerHeight, [10, 10, 0, 0]);
  ctx.fill();
  const mark = await logo();
  ctx.drawImage(mark, 10, 0);
  mark.close();
  painter.paintHeader(ctx, layout, set.title);
  painter.paintFooter(ctx, layout, forecast);
  let file: string;
  try {
    file = await writeSharePng(await pngBytes(canvas));
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
  const o = origin ?? { left: 0, top: 0, right: 0, bottom: 0 };
  const outcome = await new ShareRequest(shareText.subject, shareText.text, file, o).send(sharingChannel());
  // Without a share sheet for files the picture went to the downloads: say so, or nothing would seem to happen.
  if (outcome === 'downloaded') showMessage(activeMessages().routeFileDownloaded(file.split('/').pop() ?? file));
}
