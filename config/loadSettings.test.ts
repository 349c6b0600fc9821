/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the settings loader is plain CommonJS */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

type Env = Record<string, string | undefined>;

/**
 * The loader takes its variables as an argument, so a case can pass its own set and leave
 * process.env alone.
 */
const { loadBuildSettings } = require('./loadSettings') as {
  loadBuildSettings: (env: Env) => Record<string, unknown>;
};
const local = JSON.parse(fs.readFileSync(path.join(__dirname, 'settings.local.json'), 'utf8'));

/** Every leaf of the local file, with a deployment's own value. */
function deploymentOf(value: unknown): unknown {
  // Arrays are objects too, so a list comes out keyed by index; the loader still counts it as
  // supplied, since only undefined, null and '' are missing.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deploymentOf(v)]));
  }
  // 7 keeps a time limit a valid positive number; a URL text in its place would fail the limits
  // check.
  return typeof value === 'number' ? 7 : 'https://deployment.example/value';
}

/**
 * Builds a fresh object at each call, so a case may delete from it. env is dropped because a URL
 * text there would turn a build without TESSAL_ENV into a non-local one.
 */
const complete = () => {
  const {
    env: _env,
    channel: _channel,
    devserverUrl: _url,
    ...rest
  } = deploymentOf(local) as Record<string, unknown>;
  const full = rest as Record<string, Record<string, unknown>>;
  // The URL text that deploymentOf puts here is neither signing mode and would be refused.
  full.im.signing = 'devserver';
  return full;
};

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tessal-settings-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function file(name: string, content: unknown): string {
  const at = path.join(dir, name);
  fs.writeFileSync(at, JSON.stringify(content));
  return at;
}

describe('build settings', () => {
  // Environments are functions because the table is built while tests are collected, before
  // beforeAll has made the directory that file() writes to.
  it.each<[string, () => Env]>([
    ['a local build', () => ({})],
    ['the local environment named outright', () => ({ TESSAL_ENV: local.env })],
    [
      'a prod build with a complete deployment file',
      () => ({ TESSAL_ENV: 'prod', TESSAL_SETTINGS_FILE: file('full.json', complete()) }),
    ],
    [
      'a prod build that leaves the chat hub address to the local default',
      () => {
        const full = complete();
        // im.hubUrl is the one leaf the deployment check exempts, so the merge may keep the local
        // value.
        delete full.im.hubUrl;
        return { TESSAL_ENV: 'prod', TESSAL_SETTINGS_FILE: file('no-hub.json', full) };
      },
    ],
  ])('%s builds', (_case, env) => {
    expect(() => loadBuildSettings(env())).not.toThrow();
  });

  it('a local build for a page the devserver does not serve follows TESSAL_DEVSERVER_URL', () => {
    const built = loadBuildSettings({ TESSAL_DEVSERVER_URL: 'http://127.0.0.1:9000' });
    const texts = JSON.stringify(built);
    expect(texts).not.toContain('127.0.0.1:8787');
    expect(built.devserverUrl).toBe('http://127.0.0.1:9000');
    // Only texts that equal the old origin or continue it with a slash move from port 8787 to
    // 9000; this host is neither, so it stays.
    expect((built.legacyEngine as Record<string, unknown>).host).toBe(local.legacyEngine.host);
  });

  it('a build with unusable time limits fails, naming each of them', () => {
    // 0 is not positive, '30000' is text and 2 ** 31 is 2147483648, one past the longest timer;
    // 500 passes, so the message must leave it out.
    const at = file('limits.json', {
      limits: {
        callTimeoutMs: 0,
        stallLimitMs: '30000',
        retryDelayMs: 2 ** 31,
        hubCallTimeoutMs: 500,
      },
    });
    expect(() => loadBuildSettings({ TESSAL_SETTINGS_FILE: at })).toThrow(
      /not so: limits\.callTimeoutMs, limits\.stallLimitMs, limits\.retryDelayMs$/,
    );
  });

  it('a prod build without a deployment file fails, naming every key it must supply', () => {
    expect(() => loadBuildSettings({ TESSAL_ENV: 'prod' })).toThrow(
      /"prod" build.*baseUrls\.main\.prod.*baseUrls\.login\.sit.*secrets\.tokenCipherPassword.*hotUpdate\.ios\.appKey/,
    );
  });

  it('a partial deployment file fails naming just what it lacks, even set to a non-local env inside', () => {
    const partial = complete();
    // The check reads the deployment file alone, so this key counts as missing although the local
    // defaults fill it in the merged settings. The empty text below counts as missing too.
    delete partial.secrets.timePlaceholderToken;
    (partial.baseUrls.collector as Record<string, string>).uat = '';
    const at = file('partial.json', { ...partial, env: 'uat' });
    let message = '';
    try {
      loadBuildSettings({ TESSAL_SETTINGS_FILE: at });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.split(': ').at(-1)).toBe('baseUrls.collector.uat, secrets.timePlaceholderToken');
  });

  it.each<[string, Record<string, unknown>, RegExp | null]>([
    ['devserver signing without a secret', { signing: 'devserver' }, null],
    ['device signing with its secret', { signing: 'device', secret: 'deployment-secret' }, null],
    ['device signing without a secret', { signing: 'device' }, /"device" needs im\.secret/],
    [
      'a secret beside devserver signing',
      { signing: 'devserver', secret: 'deployment-secret' },
      /im\.secret ships in the app only with im\.signing "device"/,
    ],
    ['no signing named', { signing: '' }, /im\.signing must be "devserver" or "device"/],
  ])('chat signing: %s', (_case, im, refusal) => {
    const full = complete();
    full.im = { ...full.im, ...im };
    // Signing is checked before the loader branches on the environment, so local and prod builds
    // must agree.
    for (const env of [{}, { TESSAL_ENV: 'prod' }]) {
      const build = () =>
        loadBuildSettings({ ...env, TESSAL_SETTINGS_FILE: file('signing.json', full) });
      if (refusal) expect(build).toThrow(refusal);
      else expect(build).not.toThrow();
    }
  });

  it('the app config refuses a prod export without the deployment file', () => {
    const saved = process.env.TESSAL_ENV;
    // The app config calls the loader without arguments, so this case has to set process.env
    // itself and put it back.
    process.env.TESSAL_ENV = 'prod';
    try {
      const appConfig = require('../app.config').default as (context: {
        config: Record<string, unknown>;
      }) => unknown;
      expect(() => appConfig({ config: {} })).toThrow(/missing: baseUrls\.main\.sit/);
    } finally {
      // An unset variable is deleted, since Node stores an undefined assigned to process.env as
      // the text 'undefined'.
      if (saved === undefined) delete process.env.TESSAL_ENV;
      else process.env.TESSAL_ENV = saved;
    }
  });
});
