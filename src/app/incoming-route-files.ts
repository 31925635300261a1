import type { LinkEventChannel } from '../platform/link-events';
import { onLaunchFiles, registerPickedFile } from '../platform/picked-files';
import { sharedLinkFromQuery } from '../routes/import/shared-link';

/**
 * Where the service worker keeps a file shared to the installed app until
 * the page takes it; public/sw.js writes the same names.
 */
export const SHARED_FILES_CACHE = 'veltrino-shared-files';
export const SHARED_FILE_PATH = '/shared-file/';
/** The query parameter of the start address naming a shared file. */
export const SHARED_FILE_PARAM = 'shared-file';
/** The name of the error that kept the service worker from keeping a shared file. */
export const SHARED_FILE_ERROR_PARAM = 'shared-file-error';
/** Query parameters that a start address carries only for what was handed in. */
const HANDED_IN_PARAMS = ['url', 'text', 'title', SHARED_FILE_PARAM, SHARED_FILE_ERROR_PARAM];

/** The error the service worker met, as the page's error dialogs know it. */
function sharedFileError(name: string): Error {
  return new DOMException(
    'The shared file could not be kept',
    name === 'QuotaExceededError' ? name : 'InvalidStateError',
  );
}

/** The shared file of the id, taken out of the service worker's keeping; none when it is gone. */
async function takeSharedFile(id: string): Promise<File | undefined> {
  if (typeof caches === 'undefined') return undefined;
  const cache = await caches.open(SHARED_FILES_CACHE);
  const key = SHARED_FILE_PATH + encodeURIComponent(id);
  const response = await cache.match(key);
  if (!response) return undefined;
  const blob = await response.blob();
  await cache.delete(key);
  const name = decodeURIComponent(response.headers.get('x-file-name') ?? 'file');
  return new File([blob], name, { type: blob.type });
}

function hasFiles(e: DragEvent): boolean {
  return e.dataTransfer?.types.includes('Files') ?? false;
}

/**
 * Route files and links handed to the web app from outside, as link events:
 * a file the installed app was opened with (the manifest's file handlers),
 * a file or link shared to it (the share target), a file dropped on the
 * window, and a route link in the start address ("/?url=…"). Files get a
 * picked-file URI, which the dispatcher sends to the import. Links that
 * arrive before anyone listens wait for the first listener.
 */
export function incomingRouteFileLinks(win: Window = window): LinkEventChannel {
  const pendingLinks: string[] = [];
  const pendingErrors: unknown[] = [];
  let listener: { onLink: (link: unknown) => void; onError: (e: unknown) => void } | undefined;
  const emit = (link: string) => (listener ? listener.onLink(link) : pendingLinks.push(link));
  const fail = (e: unknown) => (listener ? listener.onError(e) : pendingErrors.push(e));

  const params = new URLSearchParams(win.location.search);
  const sharedId = params.get(SHARED_FILE_PARAM);
  const sharedError = params.get(SHARED_FILE_ERROR_PARAM);
  const link = sharedId || sharedError ? undefined : sharedLinkFromQuery(win.location.search);
  if (sharedId !== null || sharedError !== null || params.has('url') || params.has('text')) {
    // A reload must not hand the same file or link in again.
    const url = new URL(win.location.href);
    for (const p of HANDED_IN_PARAMS) url.searchParams.delete(p);
    win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
  }
  if (link) emit(link);
  if (sharedError !== null) fail(sharedFileError(sharedError));
  if (sharedId) {
    takeSharedFile(sharedId).then(
      (file) => (file ? emit(registerPickedFile(file)) : fail(new Error('The shared file is no longer there'))),
      fail,
    );
  }
  onLaunchFiles((files) => emit(registerPickedFile(files[0])));
  win.addEventListener('dragover', (e) => {
    if (hasFiles(e)) e.preventDefault();
  });
  win.addEventListener('drop', (e) => {
    // A drop target of a page that took the drop itself has said so.
    if (e.defaultPrevented) return;
    const file = e.dataTransfer?.files?.[0];
    if (!file) return;
    e.preventDefault();
    emit(registerPickedFile(file));
  });

  return {
    listen(onLink, onError) {
      const me = { onLink, onError };
      listener = me;
      for (const l of pendingLinks.splice(0)) onLink(l);
      // Errors wait until the mount that listens has finished, so that the dialogs are there to show them.
      queueMicrotask(() => {
        if (listener === me) for (const e of pendingErrors.splice(0)) onError(e);
      });
      return () => {
        if (listener === me) listener = undefined;
      };
    },
  };
}
