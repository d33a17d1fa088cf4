// The sign-in client and the local store as the sign-in holder reaches them. Their code (the HTTP
// client, the records, the store engine) is not part of the first screen: it loads when it is
// first asked for, which start-up does right after the first screen is shown.
import type { AuthService } from '../services/auth-service';
import type { StorageService } from '../services/storage-service';
import { provider } from './scope';

export interface AccountServices {
  readonly auth: AuthService;
  readonly storage: StorageService;
}

/** The services of the scope, once their code is here. A failed download is tried again on the next call. */
export type LoadAccountServices = () => Promise<AccountServices>;

export const accountServicesProvider = provider<LoadAccountServices>('accountServicesProvider', (scope) => {
  let loading: Promise<AccountServices> | null = null;
  return () => {
    if (loading === null) {
      const started = import('./service-providers').then(({ authServiceProvider, storageServiceProvider }) => ({
        auth: scope.read(authServiceProvider),
        storage: scope.read(storageServiceProvider),
      }));
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };
});
