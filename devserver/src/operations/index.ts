import { imOperations } from './im';
import { loginOperations } from './login';
import { momentOperations } from './moment';
import { partyOperations } from './party';
import { rtcOperations } from './rtc';
import { serviceOperations } from './service';
import type { Operation } from './types';
import { userOperations } from './user';

/** Every operation the app calls, by family. */
export const OPERATIONS: readonly Operation[] = [
  ...partyOperations,
  ...momentOperations,
  ...rtcOperations,
  ...serviceOperations,
  ...userOperations,
  ...imOperations,
  ...loginOperations,
];

/** Prefixes whose other operations exist on the real servers but not here. */
export const UNIMPLEMENTED_PREFIXES = ['/tessal/api/', '/public/login-service/'];
