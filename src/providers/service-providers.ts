// The three services every state holder reaches through the scope: the local store, the sign-in
// client and the general API client. Each exists once per process; the scope hands them to the
// holders, and a test overrides them with its own instances.
import { ApiService } from '../services/api-service';
import { AuthService } from '../services/auth-service';
import { StorageService } from '../services/storage-service';
import { provider } from './scope';

export const storageServiceProvider = provider('storageServiceProvider', () => StorageService.instance());

/** The sign-in client, saving the signed-in user to the scope's local store. */
export const authServiceProvider = provider('authServiceProvider', (scope) =>
  AuthService.instance({ storage: () => scope.read(storageServiceProvider) }),
);

/** The one general API client, for every care state holder; it reads the sign-in client's session. */
export const apiServiceProvider = provider<ApiService>('apiServiceProvider', (scope) =>
  ApiService.instance(scope.read(authServiceProvider)),
);
