import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadMessageBar } from '../widgets/common/message-host';

// The app loads the bottom-message bar after its first screen; tests have it from the start.
await preloadMessageBar();

afterEach(() => {
  cleanup();
});
