// The planner's one service worker. Angular's worker keeps the whole build in its cache and
// serves it cache-first, so the app starts offline; it takes a new build on the next start,
// each open copy staying on the build it started with. The notification handlers below show
// the app's notifications through this registration (phones refuse `new Notification` in a
// page) and bring the app forward when one is tapped.

// The remote content document is network only: registered before Angular's worker, this
// handler keeps the request from it, so the browser fetches it as if there were no worker.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).pathname.startsWith('/api/')) event.stopImmediatePropagation();
});

self.importScripts('ngsw-worker.js');

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => 'focus' in client);
      return open ? open.focus() : self.clients.openWindow(self.registration.scope);
    }),
  );
});
