/**
 * The share sheet: Web Share with a file where the browser offers it, else
 * a download of the file.
 */
export interface ShareFile {
  name: string;
  /** MIME type the file is shared as. */
  type: string;
  bytes: Uint8Array;
}

/** How a share ended: handed to the sheet, closed by the rider, or downloaded where the browser shares no files. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

export async function shareFile(file: ShareFile): Promise<ShareOutcome> {
  const blob = new File([file.bytes.slice().buffer], file.name, { type: file.type });
  const nav = navigator as Navigator & { canShare?(data: ShareData): boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [blob] })) {
    try {
      await nav.share({ files: [blob], title: file.name });
    } catch (e) {
      // The rider closing the sheet is no failure.
      if (e instanceof DOMException && e.name === 'AbortError') return 'cancelled';
      throw e;
    }
    return 'shared';
  }
  const url = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    document.body.append(a);
    a.click();
    a.remove();
  } finally {
    // The click has started the download; the URL is not needed after this turn.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'downloaded';
}
