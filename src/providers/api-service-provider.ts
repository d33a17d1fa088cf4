import { ApiService } from '../services/api-service';
import { provider } from './scope';

/** The one general API client, for every care state holder. */
export const apiServiceProvider = provider<ApiService>('apiServiceProvider', () => ApiService.instance);
