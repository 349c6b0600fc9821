import { MemoryRemoteConfig } from './memory';
import type { RemoteConfig } from './types';

// No remote service runs locally: the fetch brings nothing, so no values are ever held.
export const remoteConfig: RemoteConfig = new MemoryRemoteConfig();
