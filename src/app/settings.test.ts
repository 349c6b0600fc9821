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
      delete process.env.TESSAL_DEVSERVER_URL;
    }
    const texts = JSON.stringify(moved);
    expect(texts).not.toContain('127.0.0.1:8787');
    expect(moved?.devserverUrl).toBe('http://127.0.0.1:40123');
    expect(moved?.baseUrls.login.sit).toBe('http://127.0.0.1:40123/public/login-service');
    expect(moved?.storeLinks.appStore).toBe('http://127.0.0.1:40123/__dev/store/app-store');
    expect(moved?.legacyEngine.host).toBe(settings.legacyEngine.host);
  });
});
