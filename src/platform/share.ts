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

export async function shareFile(file: ShareFile): Promise<'shared' | 'downloaded'> {
  const blob = new File([file.bytes.slice().buffer], file.name, { type: file.type });
  const nav = navigator as Navigator & { canShare?(data: ShareData): boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [blob] })) {
    await nav.share({ files: [blob], title: file.name });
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
