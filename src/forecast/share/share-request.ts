import type { ShareOutcome, SharingChannel } from '../../platform/sharing';
import type { ShareOrigin } from './share-image-painter';

/** One finished forecast share, handed once to the platform's share sheet. */
export class ShareRequest {
  constructor(
    readonly subject: string,
    readonly text: string,
    /** Path of the PNG in the app's temporary directory. */
    readonly imageFile: string,
    readonly origin: ShareOrigin,
  ) {}

  /** Calls "share" on the sharing channel and gives how it ended; a platform failure reaches the caller. */
  send(channel: SharingChannel): Promise<ShareOutcome> {
    const o = this.origin;
    return channel.invoke('share', {
      subject: this.subject,
      text: this.text,
      imageFile: this.imageFile,
      origin: { x: o.left, y: o.top, width: o.right - o.left, height: o.bottom - o.top },
    });
  }
}
