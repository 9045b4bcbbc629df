// The web app's service worker: keeps the app shell of one build, so that a
// reload without a network still starts the app (which then shows its own
// offline screen). scripts/writeServiceWorker.mjs fills in the build's
// version and files; a new build is a new worker, taken on the next visit.
'use strict';

const version = '__ORVANE_BUILD__';
const shell = [/* __ORVANE_SHELL__ */];
const cacheName = `orvane-shell-${version}`;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(shell.map((path) => new Request(path, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith('orvane-shell-') && name !== cacheName)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

// Pages: the network first, so a new build shows as soon as it is served;
// the kept shell when there is no network. Files of the build: kept ones
// first (their names carry their content's hash), others kept as they come.
// Anything else (other hosts, HEAD probes, the database) is left alone.
self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request).catch(() =>
        caches.match('/index.html', { cacheName }).then((kept) => kept || Response.error()),
      ),
    );
    return;
  }
  if (!url.pathname.startsWith('/_expo/') && !url.pathname.startsWith('/assets/')) return;
  event.respondWith(
    caches.open(cacheName).then((cache) =>
      cache.match(request).then(
        (kept) =>
          kept ||
          fetch(request).then((response) => {
            if (response.ok) void cache.put(request, response.clone());
            return response;
          }),
      ),
    ),
  );
});
