// The moment the first screen of the run is on the display. What that screen does not need (the
// local store, the service worker's download of the app) waits for it, so it never slows the
// first paint down.

let announced = false;
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called by every page once it is drawn; the first call counts, after the frame is painted. */
export function announceFirstScreen(): void {
  if (announced) return;
  announced = true;
  const painted = () => setTimeout(markShown, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(painted);
  else painted();
}

/** Resolves once the first screen has been painted. */
export function whenFirstScreenShown(): Promise<void> {
  return shown;
}
