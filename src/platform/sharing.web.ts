import type { AppDirectory } from './directories';
import { SHARING_CHANNEL, type ShareArguments, type ShareOutcome, type SharingChannel } from './sharing';

/**
 * Web Share with the image file where the browser can share files; else the
 * image is downloaded and the text copied to the clipboard.
 */
export class WebSharingChannel implements SharingChannel {
  readonly name = SHARING_CHANNEL;

  constructor(private readonly temporary: AppDirectory) {}

  async invoke(_method: 'share', args: ShareArguments): Promise<ShareOutcome> {
    const bytes = await this.temporary.read(args.imageFile);
    if (!bytes) throw new Error(`share image missing: ${args.imageFile}`);
    const name = args.imageFile.split('/').pop() ?? 'share.png';
    const file = new File([bytes as BlobPart], name, { type: 'image/png' });
    if (
      typeof navigator.share === 'function' &&
      typeof navigator.canShare === 'function' &&
      navigator.canShare({ files: [file] })
    ) {
      try {
        await navigator.share({ files: [file], title: args.subject, text: args.text });
      } catch (e) {
        // The rider closing the sheet is no failure.
        if (!(e instanceof DOMException && e.name === 'AbortError')) throw e;
      }
      return 'shared';
    }
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    try {
      await navigator.clipboard?.writeText(args.text);
    } catch {
      // Without clipboard permission the download alone still gives the rider the picture.
    }
    return 'downloaded';
  }
}
