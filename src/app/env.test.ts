/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and fresh module loads */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type EnvModule = typeof import('./env');
type Storage = typeof AsyncStorageType;

/**
 * Promise callbacks already queued run before setImmediate fires, so awaiting this lets the
 * load-time storage reads settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Loads a fresh env module of a build made for "prod" over storage holding `stored`;
 * `failReads` makes both load-time reads fail; `envRead` answers the stored-environment read.
 */
function loadEnv(
  stored: Record<string, string>,
  {
    dev = true,
    failReads = false,
    envRead,
  }: { dev?: boolean; failReads?: boolean; envRead?: Promise<string | null> } = {},
) {
  let env!: EnvModule;
  let storage!: Storage;
  const wasDev = __DEV__;
  // The env module starts its reads and picks its fallback while loading, so each case needs a
  // fresh copy, and storage, settings and mocks must be in place before it is required.
  jest.isolateModules(() => {
    storage = require('@react-native-async-storage/async-storage');
    Object.assign(
      (storage as unknown as { __INTERNAL_MOCK_STORAGE__: object }).__INTERNAL_MOCK_STORAGE__,
      stored,
    );
    // Required inside the same isolated registry, this is the settings object that env will
    // import; setting it after env has loaded would be too late for the fallback.
    (require('./settings') as typeof import('./settings')).settings.env = 'prod';
    if (failReads) {
      // Two one-time rejections cover the environment read and the app id read; later reads work
      // normally again.
      jest
        .mocked(storage.getItem)
        .mockRejectedValueOnce(new Error('disk'))
        .mockRejectedValueOnce(new Error('disk'));
    }
    // The environment read is the first getItem call env makes, so the one-time answer goes to it
    // and the app id read still uses the seeded storage.
    if (envRead) jest.mocked(storage.getItem).mockReturnValueOnce(envRead);
    // The flag is evaluated while env loads, so it need only hold for the require and is put back
    // right after, keeping other cases unaffected.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    env = require('./env');
  });
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = wasDev;
  return { env, storage };
}

describe('current environment', () => {
  // The build value holds until the read ends. Then a known name wins in either kind of build,
  // while a missing, empty or unknown one falls back to "sit" in development and to the build's
  // "prod" otherwise.
  it.each([
    // stored override, development build, before the read, after the read
    [undefined, true, 'prod', 'sit'],
    [undefined, false, 'prod', 'prod'],
    ['uat', true, 'prod', 'uat'],
    ['uat', false, 'prod', 'uat'],
    ['', true, 'prod', 'sit'],
    ['staging', false, 'prod', 'prod'],
  ])('stored %p, dev %p: %p until read, then %p', async (stored, dev, before, after) => {
    const { env } = loadEnv(stored === undefined ? {} : { DEBUG_ENV_KEY: stored }, { dev });
    // No await has happened since loading, so the read's callback cannot have run yet.
    expect(env.getEnv()).toBe(before);
    await flush();
    expect(env.getEnv()).toBe(after);
    expect(env.isEnv(after)).toBe(true);
    expect(env.getFrontendEnv()).toBe('prod');
  });

  it('setEnv takes effect at once and wins at the next start', async () => {
    const { env, storage } = loadEnv({});
    await flush();
    await env.setEnv('uat');
    expect(env.getEnv()).toBe('uat');
    expect(await storage.getItem('DEBUG_ENV_KEY')).toBe('uat');
    expect(env.getFrontendEnv()).toBe('prod');
  });

  it('a setEnv made before the stored read finishes is kept and stored', async () => {
    let finishRead!: (stored: string) => void;
    const envRead = new Promise<string>((resolve) => (finishRead = resolve));
    const { env, storage } = loadEnv({ DEBUG_ENV_KEY: 'sit' }, { envRead });
    await env.setEnv('uat');
    // The old value arrives after the choice; without the flag that setEnv raises, this "sit"
    // would overwrite "uat".
    finishRead('sit');
    await flush();
    expect(env.getEnv()).toBe('uat');
    expect(await storage.getItem('DEBUG_ENV_KEY')).toBe('uat');
  });

  it('setEnv rejects when storing fails but keeps the choice for this run', async () => {
    const { env, storage } = loadEnv({});
    await flush();
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('full'));
    // The name is assigned before storage is awaited, which is why the choice survives the
    // rejection.
    await expect(env.setEnv('uat')).rejects.toThrow('full');
    expect(env.getEnv()).toBe('uat');
  });

  it('a failed read leaves the build environment', async () => {
    const { env } = loadEnv({ DEBUG_ENV_KEY: 'uat' }, { failReads: true });
    await flush();
    // Even in this development build the result is "prod", not "sit": the "sit" fallback is
    // applied only when a read succeeds.
    expect(env.getEnv()).toBe('prod');
  });

  it('gives the build channel and the environment list', () => {
    const { env } = loadEnv({});
    expect(env.getChannel()).toBe('');
    expect(env.Envs).toEqual(['sit', 'uat', 'prod']);
  });
});

describe('stored per-language app id', () => {
  it.each([
    ['a stored id', { APP_ID: '40006' }, false, '40006', '40006'],
    ['nothing stored', {}, false, 'locale', 'locale'],
    ['an empty stored id', { APP_ID: '' }, false, 'locale', 'locale'],
    ['a failed read', { APP_ID: '40006' }, true, 'locale', ''],
  ])('%s: appIdReady gives the id to use', async (_case, stored, failReads, ready, after) => {
    const { env } = loadEnv(stored, { failReads });
    // This copy comes from outside the isolated registry, so it is not the one env uses; both
    // derive the same id because they see the same device locales.
    const { APP_ID } = require('./appGlobals') as typeof import('./appGlobals');
    const localeId = APP_ID.value;
    const expected = (value: string) => (value === 'locale' ? localeId : value);
    expect(env.getAppId()).toBe('');
    await expect(env.appIdReady).resolves.toBe(expected(ready));
    // After a failed read the promise still resolves to the locale id, but nothing is saved for
    // getAppId, which goes on returning an empty string.
    expect(env.getAppId()).toBe(expected(after));
  });
});
