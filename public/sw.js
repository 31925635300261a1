// Keeps the app shell (the page and its built assets) so the app starts offline
// after a first visit. Server requests (/api/) are never cached here.
const CACHE = 'veltrino-shell-v1';
// Files shared to the installed app (the manifest's share target) wait here
// until the page takes them; src/app/incoming-route-files.ts reads the same names.
const SHARED_FILES = 'veltrino-shared-files';
const SHARE_TARGET = '/share-target';
// The demo weather's page is a credit's link target: it opens offline in a tab of its own.
const DEMO_PAGE = '/demo-weather.html';
const SHELL = ['/', DEMO_PAGE, '/manifest.webmanifest', '/icons/icon-192.png', '/icons/icon-512.png'];

async function precache() {
  const cache = await caches.open(CACHE);
  await cache.addAll(SHELL);
  // The built page names its hashed scripts and styles; keep those too. The page has just fetched them.
  const page = await (await cache.match('/')).text();
  const assets = [...page.matchAll(/(?:src|href)="(\/assets\/[^"]+)"/g)].map((m) => m[1]);
  await cache.addAll([...new Set(assets)]);
}

// The pages fetched after start, and the catalogues of the device's languages (the build lists them in
// /precache.json), so that every page opens offline too. On a phone's link these downloads would share it
// with the rider's own first steps, so they wait until the page says the rider is idle ("precache"),
// go a few at a time, and stop between batches when the rider is busy again ("pause"); what is kept stays,
// and the next idle time goes on from there. A file that fails stays for the network to fetch.
const BATCH = 3;
let paused = false;
let running;

async function precacheLater() {
  const cache = await caches.open(CACHE);
  const response = await fetch('/precache.json', { cache: 'no-cache' }).catch(() => null);
  if (!response || !response.ok) return false;
  const { files, catalogues } = await response.json();
  const languages = [...(self.navigator.languages ?? [])].map((tag) => tag.split('-')[0].toLowerCase());
  const wanted = [...new Set([...files, ...languages.map((code) => catalogues[code]).filter(Boolean)])];
  const missing = [];
  for (const url of wanted) if (!(await cache.match(url))) missing.push(url);
  for (let i = 0; i < missing.length; i += BATCH) {
    if (paused) return false;
    await Promise.allSettled(
      missing.slice(i, i + BATCH).map(async (url) => {
        const got = await fetch(url, { priority: 'low' });
        if (got.ok) await cache.put(url, got);
      }),
    );
  }
  return true;
}

self.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  if (type === 'pause') paused = true;
  if (type !== 'precache') return;
  paused = false;
  // After a run that a pause stopped, the next goes on from where it stopped.
  const run = (running = (running ?? Promise.resolve(false)).then((done) => done || precacheLater()).catch(() => false));
  const source = event.source;
  event.waitUntil(
    run.then((done) => {
      if (running === run) running = undefined;
      if (done && source) source.postMessage({ type: 'precached' });
    }),
  );
});

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== CACHE && k !== SHARED_FILES).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

async function receiveShare(request) {
  const params = new URLSearchParams();
  let form;
  try {
    form = await request.formData();
  } catch (e) {
    return sharedFileError(e);
  }
  const file = form.get('file');
  if (file && typeof file === 'object') {
    const id = crypto.randomUUID();
    const headers = { 'content-type': file.type || 'application/octet-stream', 'x-file-name': encodeURIComponent(file.name || 'file') };
    try {
      const cache = await caches.open(SHARED_FILES);
      await cache.put(`/shared-file/${id}`, new Response(file, { headers }));
    } catch (e) {
      return sharedFileError(e);
    }
    params.set('shared-file', id);
  } else {
    for (const name of ['url', 'text', 'title']) {
      const value = form.get(name);
      if (typeof value === 'string' && value !== '') params.set(name, value);
    }
  }
  const query = params.toString();
  return Response.redirect(query ? `/?${query}` : '/', 303);
}

// A share that cannot be kept (a full store) still opens the app, which says why; a rejected
// answer would leave the rider on the browser's error page with the share lost.
// src/app/incoming-route-files.ts reads the same parameter.
function sharedFileError(e) {
  const name = e && typeof e.name === 'string' ? e.name : 'Error';
  return Response.redirect(`/?shared-file-error=${encodeURIComponent(name)}`, 303);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method === 'POST' && new URL(request.url).pathname === SHARE_TARGET) {
    event.respondWith(receiveShare(request));
    return;
  }
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || url.pathname.startsWith('/api/')) return;

  if (request.mode === 'navigate') {
    // Pages: the network first, so an update shows at once; the kept shell when offline. A page of its
    // own (the demo weather's) is kept under its own address, every other one is the app's shell.
    const key = url.pathname === DEMO_PAGE ? DEMO_PAGE : '/';
    event.respondWith(
      fetch(request)
        .then((response) => {
          if (response.ok) {
            const copy = response.clone();
            void caches.open(CACHE).then((c) => c.put(key, copy));
          }
          return response;
        })
        .catch(async () => (await caches.match(key)) ?? Response.error()),
    );
    return;
  }

  // Hashed assets never change: the cache first, then the network, keeping what it gives.
  event.respondWith(
    caches.match(request).then(
      (hit) =>
        hit ??
        fetch(request).then((response) => {
          if (response.ok && (url.pathname.startsWith('/assets/') || url.pathname.startsWith('/icons/'))) {
            const copy = response.clone();
            void caches.open(CACHE).then((c) => c.put(request, copy));
          }
          return response;
        }),
    ),
  );
});
