// The planner's own service worker. It exists so that notifications can be shown through a
// registration (phones refuse `new Notification` in a page) and so that tapping one brings
// the app forward. It does not handle fetches: the app is served from the network as before.

self.addEventListener('install', () => {
  // A new version takes over at once; there is no cache whose versions could clash.
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows.find((client) => 'focus' in client);
      return open ? open.focus() : self.clients.openWindow(self.registration.scope);
    }),
  );
});
