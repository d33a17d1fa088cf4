import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadMessageBar } from '../widgets/common/message-host';

// Screens wait for the stand-in over loopback; on a busy machine an answer can take more than the
// default second to show.
configure({ asyncUtilTimeout: 4_000 });

// jsdom lays nothing out and has no scrolling of its own (it only reports "Not implemented"):
// moving the window sets the offset that the app reads back, as a browser would.
window.scrollTo = ((xOrOptions?: number | ScrollToOptions, y?: number) => {
  const top = typeof xOrOptions === 'object' ? xOrOptions.top : y;
  if (typeof top === 'number' && Number.isFinite(top)) (window as { scrollY: number }).scrollY = Math.max(0, top);
}) as typeof window.scrollTo;

// The app loads the bottom-message bar after its first screen; tests have it from the start.
await preloadMessageBar();

afterEach(() => {
  cleanup();
});
