/*
 * Defines the sign-in operations: token refresh, phone codes, Firebase login and cancellation.
 * Both login routes work alike: they prove who is calling, look for an account with that phone
 * number or identity, create one if none is found, and issue a session for its uuid. They report a
 * first sign-in under different names, `IsNewRegister` for phones and `isNew` for Firebase.
 */
import { decryptPhone } from '../ciphers';
import { ApiError, Codes } from '../envelope';
import type { IdentityProvider } from '../state/types';
import { int, shape, str, type Operation } from './types';

const BASE = '/public/login-service';

/**
 * The keys are also the schema's list of accepted platform names, so a new entry here opens the
 * route to that platform.
 */
const PLATFORMS: Record<string, IdentityProvider> = { TPT_Google: 'google', TPT_Apple: 'apple' };
const countryCode = int({ minimum: 1, maximum: 9999 });
/**
 * Applied to the decrypted number when a code is requested and, through `source`, to the plain
 * number at login. Both steps thus accept the same 4 to 15 digits.
 */
const DIGITS = /^\d{4,15}$/;

export const loginOperations: Operation[] = [
  {
    name: 'refreshToken',
    path: `${BASE}/v1/token/refresh`,
    auth: 'none',
    body: shape({ refreshToken: str({ minLength: 1 }) }, { equipmentId: str() }),
    handle: (ctx) => ctx.backend.sessions.refresh(String(ctx.body.refreshToken)),
  },
  {
    name: 'getPhoneCodeV2',
    path: `${BASE}/v2/phone/code/get`,
    auth: 'none',
    body: shape({ phoneNum: str(), countryCode, timestamp: str({ pattern: '^\\d{1,16}$' }) }),
    handle: (ctx) => {
      const digits = decryptPhone(String(ctx.body.phoneNum), String(ctx.body.timestamp));
      if (!digits || !DIGITS.test(digits)) {
        throw new ApiError(Codes.BAD_REQUEST, 'phoneNum does not decrypt to a phone number');
      }
      ctx.backend.phoneCodes.send(ctx.body.countryCode as number, digits);
      return null;
    },
  },
  {
    name: 'phoneCodeLogin',
    path: `${BASE}/v1/phone/code/login`,
    auth: 'none',
    body: shape(
      {
        phoneNum: str({ pattern: DIGITS.source }),
        verifyCode: str({ maxLength: 12 }),
        countryCode,
      },
      { equipmentId: str() },
    ),
    handle: (ctx) => {
      const { state, phoneCodes, sessions } = ctx.backend;
      const code = ctx.body.countryCode as number;
      const number = String(ctx.body.phoneNum);
      // The result is not used, so a wrong code has to stop the request by throwing. It must stay
      // ahead of the lookup, or a wrong code could create an account.
      phoneCodes.verify(code, number, String(ctx.body.verifyCode));
      let account = state.findAccount(
        (a) => a.phone?.countryCode === code && a.phone.number === number,
      );
      // Has to be read before `account` is filled in below, otherwise it would be false for
      // everyone.
      const isNew = !account;
      if (!account) {
        account = state.newAccount(`+${code} ${number}`);
        account.phone = { countryCode: code, number };
      }
      return { ...sessions.issue(account.userUuid), IsNewRegister: isNew };
    },
  },
  {
    name: 'firebaseLogin',
    path: `${BASE}/v1/firebase/login`,
    auth: 'none',
    body: shape(
      {
        firebaseToken: str({ minLength: 1 }),
        thirdPartPlatform: { enum: Object.keys(PLATFORMS) },
      },
      { equipmentId: str() },
    ),
    handle: (ctx) => {
      const { state, identities, sessions } = ctx.backend;
      const identity = identities.resolve(String(ctx.body.firebaseToken));
      const provider = PLATFORMS[String(ctx.body.thirdPartPlatform)];
      // A token issued for one provider cannot be used under the other's platform name.
      if (!identity || identity.provider !== provider) {
        throw new ApiError(Codes.ID_TOKEN_INVALID, 'firebase token invalid');
      }
      let account = state.findAccount((a) =>
        a.identities.some((i) => i.provider === provider && i.subject === identity.subject),
      );
      const isNew = !account;
      if (!account) {
        account = state.newAccount(identity.displayName || identity.email);
        account.email = identity.email;
        account.identities.push({ provider, subject: identity.subject });
      }
      return { ...sessions.issue(account.userUuid), isNew };
    },
  },
  {
    name: 'cancelUser',
    path: `${BASE}/v1/user/cancel`,
    auth: 'plain',
    handle: (ctx) => {
      const account = ctx.backend.state.accounts.get(ctx.user);
      // The account stays in the state and is only flagged. Sessions are revoked even if no
      // account is found.
      if (account) account.cancelled = true;
      ctx.backend.sessions.revokeOnCancel(ctx.user);
      return null;
    },
  },
];
