/**
 * Files the rider picked, dropped or opened into the app. The web gives no
 * file URIs, so each file gets one of its own, "file:///picked/<id>/<name>",
 * by which the route file reader opens it like a local file.
 */
const files = new Map<string, Blob>();

const PREFIX = '/picked/';

/** Keeps a picked file and gives its URI. */
export function registerPickedFile(file: Blob & { name?: string }, name = file.name ?? 'file'): string {
  const id = crypto.randomUUID();
  files.set(id, file);
  return `file://${PREFIX}${id}/${encodeURIComponent(name)}`;
}

function pickedFile(path: string): Blob | undefined {
  return files.get(path.startsWith(PREFIX) ? path.slice(PREFIX.length).split('/')[0] : '');
}

/** The size of a picked file in bytes, known before any byte is read; none for an unknown path. */
export function pickedFileSize(path: string): number | undefined {
  return pickedFile(path)?.size;
}

/** The bytes of a picked file's path, chunk by chunk; an unknown path fails like a missing file. */
export async function* openPickedFile(path: string): AsyncIterable<Uint8Array> {
  const file = pickedFile(path);
  // Named by its file name: the picked-file path is ours, not the rider's.
  if (!file) throw new Error(`No such file: ${decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))}`);
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}

/** Opens the platform's file picker for one file of any type; resolves with none when cancelled. */
export function pickFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.dataset.testid = 'route-file-input';
    input.addEventListener('change', () => {
      resolve(input.files?.[0]);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(undefined);
      input.remove();
    });
    document.body.append(input);
    input.click();
  });
}

interface LaunchParams {
  files: readonly { getFile(): Promise<File> }[];
}

/** Files the installed app was opened with (the manifest's file handlers). */
export function onLaunchFiles(consume: (files: File[]) => void): void {
  const queue = (window as { launchQueue?: { setConsumer(c: (p: LaunchParams) => void): void } }).launchQueue;
  queue?.setConsumer((params) => {
    void Promise.all(params.files.map((h) => h.getFile())).then((list) => {
      if (list.length > 0) consume(list);
    });
  });
}
