import { useLayoutEffect } from 'react';
import { SecondTabScreen } from '../screens/common/second-tab-screen';
import { removeBootSplash } from '../widgets/common/boot-splash';
import { StartupFailureScreen } from '../screens/common/startup-failure-screen';
import { AppFrame } from './app-frame';
import type { StartupOutcome } from './startup';

export type StartupFailure = Exclude<StartupOutcome, { kind: 'ready' }>;

export interface StartupFailureAppProps {
  readonly outcome: StartupFailure;
  /** Empties the app's local data; offered on the failure page when the local store failed. */
  readonly onClearData?: () => Promise<void>;
}

/** What the page shows when start-up stopped: the second-tab notice or the failure page. */
export function StartupFailureApp({ outcome, onClearData }: StartupFailureAppProps) {
  useLayoutEffect(() => removeBootSplash(), []);
  return (
    <AppFrame>
      {outcome.kind === 'locked' ? (
        <SecondTabScreen />
      ) : (
        <StartupFailureScreen step={outcome.step} message={outcome.message} onClearData={onClearData} />
      )}
    </AppFrame>
  );
}
