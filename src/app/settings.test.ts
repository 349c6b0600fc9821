import { settings } from './settings';

describe('settings', () => {
  it('comes from the app config with local defaults on loopback', () => {
    expect(settings.env).toBe('sit');
    for (const table of Object.values(settings.baseUrls)) {
      for (const url of Object.values(table)) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+/);
    }
  });
});
