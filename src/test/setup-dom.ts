import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadMessageBar } from '../widgets/common/message-host';

// Screens wait for the stand-in over loopback; on a busy machine an answer can take more than the
// default second to show.
configure({ asyncUtilTimeout: 4_000 });

// The app loads the bottom-message bar after its first screen; tests have it from the start.
await preloadMessageBar();

afterEach(() => {
  cleanup();
});
