/*
 * Checks what the settings hold under different surroundings: the plain test run, a devserver
 * address in the environment, and a page with marker tags. Each variation is put in place first
 * and the module is then loaded again in an isolated registry, while the copy imported here stays
 * as the baseline to compare with.
 */
import type { AppSettings } from './settings';
import { settings } from './settings';

describe('settings', () => {
  it('comes from the app config with local defaults on loopback', () => {
    expect(settings.env).toBe('sit');
    for (const table of Object.values(settings.baseUrls)) {
      for (const url of Object.values(table)) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    }
  });

  it('follows the devserver a run started, leaving other origins alone', () => {
    process.env.TESSAL_DEVSERVER_URL = 'http://127.0.0.1:40123';
    let moved: AppSettings | undefined;
    try {
      jest.isolateModules(() => {
        moved = (require('./settings') as typeof import('./settings')).settings; // eslint-disable-line @typescript-eslint/no-require-imports -- loaded again under the new address
      });
    } finally {
      // Deleted even when loading throws, so later loads do not see this address; assigning
      // undefined would leave the text "undefined" in its place.
      delete process.env.TESSAL_DEVSERVER_URL;
    }
    // Searching the whole object as text finds a default address left at any depth, not just in
    // the fields checked below.
    const texts = JSON.stringify(moved);
    expect(texts).not.toContain('127.0.0.1:8787');
    expect(moved?.devserverUrl).toBe('http://127.0.0.1:40123');
    expect(moved?.baseUrls.login.sit).toBe('http://127.0.0.1:40123/public/login-service');
    expect(moved?.storeLinks.appStore).toBe('http://127.0.0.1:40123/__dev/store/app-store');
    expect(moved?.legacyEngine.host).toBe(settings.legacyEngine.host);
  });
});

describe('limits', () => {
  const built = settings.limits;
  const DEVSERVER = { 'tessal-devserver': 'same-origin' };

  /** The settings as a page carrying these markers (name → content) reads them at start. */
  function readOnPage(markers: Record<string, string>, sameOrigin = true): AppSettings {
    const scope = globalThis as Record<string, unknown>;
    scope.document = {
      // Answers only selectors of the form `name="..."`, and gives null for a marker the page
      // lacks, as a real document does.
      querySelector: (selector: string) => {
        const name = /name="([^"]+)"/.exec(selector)?.[1] ?? '';
        return name in markers ? { getAttribute: () => markers[name] } : null;
      },
    };
    scope.location = { origin: 'http://127.0.0.1:40123' };
    let read: AppSettings | undefined;
    try {
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- loaded again on that page */
        const constants = require('expo-constants').default as {
          /**
           * Required inside the same isolated registry, and before the settings, so the
           * `sameOrigin` set here is the one the fresh settings module reads.
           */
          expoConfig: { extra: { settings: AppSettings } };
        };
        const extra = constants.expoConfig.extra;
        extra.settings = { ...extra.settings, sameOrigin };
        read = (require('./settings') as typeof import('./settings')).settings;
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
    } finally {
      delete scope.document;
      delete scope.location;
    }
    return read!;
  }

  // The last column lists only the limits that differ from the built ones. In the unusable row, 2
  // ** 31 is one more than the longest delay a timer accepts (2147483647), and '300' is text
  // rather than a number; only `profileFetchTimeoutMs` gets through.
  it.each<[string, Record<string, string>, Partial<typeof built>]>([
    [
      'usable ones on the page replace the built ones',
      { ...DEVSERVER, 'tessal-devserver-limits': '{"callTimeoutMs":250,"retryDelayMs":20}' },
      { callTimeoutMs: 250, retryDelayMs: 20 },
    ],
    [
      'unusable values and unknown names are ignored',
      {
        ...DEVSERVER,
        'tessal-devserver-limits': JSON.stringify({
          callTimeoutMs: 0,
          hubCallTimeoutMs: -40,
          stallLimitMs: '300',
          retryDelayMs: 2 ** 31,
          feedCooldownMs: null,
          callTimeout: 40,
          profileFetchTimeoutMs: 400,
        }),
      },
      { profileFetchTimeoutMs: 400 },
    ],
    [
      'a marker that is not JSON',
      { ...DEVSERVER, 'tessal-devserver-limits': '{callTimeoutMs:1' },
      {},
    ],
    ['a marker that is no object', { ...DEVSERVER, 'tessal-devserver-limits': '[250]' }, {}],
    [
      'a page the devserver did not serve',
      { 'tessal-devserver-limits': '{"callTimeoutMs":250}' },
      {},
    ],
  ])('%s', (_case, markers, changed) => {
    expect(readOnPage(markers).limits).toEqual({ ...built, ...changed });
  });

  it('a deployment build keeps its own on any page', () => {
    const page = { ...DEVSERVER, 'tessal-devserver-limits': '{"callTimeoutMs":250}' };
    expect(readOnPage(page, false).limits).toEqual(built);
    // The same page does change the limit when `sameOrigin` is true, which shows that the flag,
    // not a faulty marker, kept the built limits above.
    expect(readOnPage(page, true).limits.callTimeoutMs).toBe(250);
  });
});
