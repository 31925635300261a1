import { overlayFeatureCollection, type OverlayFeature } from './overlay-texts';

// A one-off worker: encodes one overlay source and hands the bytes back.
self.onmessage = (e: MessageEvent<OverlayFeature[]>) => {
  const bytes = overlayFeatureCollection(e.data);
  (self as unknown as Worker).postMessage(bytes, [bytes.buffer]);
};
