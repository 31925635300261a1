import { platformChannel } from './platform';

/**
 * The app's "sharing" channel: the platform's share sheet for a subject, a
 * text and an image file of the temporary directory, anchored at a rectangle.
 */
export interface ShareArguments {
  subject: string;
  text: string;
  /** Path inside the app's temporary directory. */
  imageFile: string;
  origin: { x: number; y: number; width: number; height: number };
}

/** How the share ended on the web: the share sheet, or a download with the text on the clipboard. */
export type ShareOutcome = 'shared' | 'downloaded';

export interface SharingChannel {
  readonly name: string;
  invoke(method: 'share', args: ShareArguments): Promise<ShareOutcome>;
}

/** The channel's name: the app's channel prefix, a slash and "sharing". */
export const SHARING_CHANNEL = 'veltrino/sharing';

export function sharingChannel(): SharingChannel {
  const channel = platformChannel('sharing');
  if (!channel) throw new Error('sharing channel not installed');
  return channel;
}
