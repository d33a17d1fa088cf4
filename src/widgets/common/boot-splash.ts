// The splash that index.html draws before any script runs. The app's splash page keeps it on the
// page as its own drawing (the same elements, the animations running on without a restart), and
// the first other page removes it.

export const BOOT_SPLASH_ID = 'boot-splash';

/** Whether the static splash is on the page. */
export function hasBootSplash(): boolean {
  return typeof document !== 'undefined' && document.getElementById(BOOT_SPLASH_ID) !== null;
}

/** Removes the static splash: a page other than the splash is drawn. */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
