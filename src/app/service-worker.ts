// The service worker (made by the build) keeps the app on the phone so that it opens without a
// network. Start-up registers it once the first screen that can be used is up and the page is
// idle, so its download of the whole app never competes with that screen.

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
}
