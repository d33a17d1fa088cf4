// The splash that index.html draws before any script runs. The app's splash page draws the same
// elements and takes this copy's place in the same frame, carrying on its animations where they
// are; any other first page just removes it.

export const BOOT_SPLASH_ID = 'boot-splash';

interface NamedAnimation extends Animation {
  readonly animationName?: string;
}

function animationsOf(element: Element): NamedAnimation[] {
  return typeof element.getAnimations === 'function' ? (element.getAnimations({ subtree: true }) as NamedAnimation[]) : [];
}

/**
 * Puts `own` (the app's splash, drawn with the same classes) in the place of the static splash:
 * each of its animations takes the start time of the static one of the same name, so the first
 * frame of the app's splash shows exactly what the last frame of the static one showed. Call it
 * before the browser paints (a layout effect).
 */
export function takeOverBootSplash(own: Element | null): void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (boot === null) return;
  if (own !== null) {
    const running = new Map<string, NamedAnimation>();
    for (const a of animationsOf(boot)) if (a.animationName !== undefined) running.set(a.animationName, a);
    for (const a of animationsOf(own)) {
      const twin = a.animationName === undefined ? undefined : running.get(a.animationName);
      if (twin === undefined) continue;
      if (twin.startTime !== null) a.startTime = twin.startTime;
      else if (twin.currentTime !== null) a.currentTime = twin.currentTime;
    }
  }
  boot.remove();
}

/** Removes the static splash when the first page is not the splash. */
export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
