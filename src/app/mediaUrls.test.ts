import { isAllowedMediaUrl, mediaSource } from './mediaUrls';
import { moveOrigin, settings } from './settings';

const STORAGE = settings.mediaOrigins[0];

describe('media addresses the app draws and plays', () => {
  it.each<[string, unknown, boolean]>([
    ['a stored upload', `${STORAGE}/storage/objects/ab12/u/1.jpg`, true],
    ['a demo picture', `${STORAGE}/media/avatars/mia.png`, true],
    ['the storage under another loopback name', STORAGE.replace('127.0.0.1', 'localhost'), true],
    ['a picked file', 'file:///data/picked/1.jpg', true],
    ['a recording kept in the browser', 'memory://documents/voice_1.m4a', true],
    ['a browser file', 'blob:http://127.0.0.1:8787/7f3a', true],
    ['a picked picture as data', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['another site', 'https://tracker.example/pixel.png', false],
    ['another port of this machine', 'http://127.0.0.1:9/pixel.png', false],
    ['a look-alike host', `${STORAGE}.tracker.example/pixel.png`, false],
    ['a protocol-relative address', '//tracker.example/pixel.png', false],
    ['a script', 'javascript:alert(1)', false],
    ['a page as data', 'data:text/html,<script>alert(1)</script>', false],
    ['another scheme on the storage host', STORAGE.replace('http:', 'ftp:'), false],
    ['nothing', '', false],
    ['not a text', 42, false],
  ])('%s: %s → %s', (_name, value, allowed) => {
    expect(isAllowedMediaUrl(value)).toBe(allowed);
    expect(mediaSource(value)).toEqual(allowed ? { uri: value } : undefined);
  });

  it('takes its origins from the settings, which every picture setting lies on', () => {
    const pictures = [
      settings.defaultAvatarUrl,
      settings.roomBackgroundUrl,
      settings.devtools.partyCoverUrl,
      settings.moments.commentAvatarPlaceholder,
      settings.moments.partnerAvatarPlaceholder,
      settings.updateDialogImages.versionTag,
      settings.updateDialogImages.mascot,
      ...Object.values(settings.updateDialogImages.upgradeCaption),
      ...Object.values(settings.updateDialogImages.newVersionCaption),
    ];
    expect(pictures.filter((url) => !isAllowedMediaUrl(url))).toEqual([]);
    // A deployment's CDN draws once listed; a local build served elsewhere follows its page.
    const cdn = 'https://cdn.tessal.example/a.png';
    expect(isAllowedMediaUrl(cdn)).toBe(false);
    expect(isAllowedMediaUrl(cdn, [...settings.mediaOrigins, 'https://cdn.tessal.example'])).toBe(
      true,
    );
    const page = 'http://127.0.0.1:40123';
    const moved = moveOrigin(settings, new URL(settings.devserverUrl).origin, page);
    expect(isAllowedMediaUrl(`${page}/media/a.png`, moved.mediaOrigins)).toBe(true);
    expect(isAllowedMediaUrl(`${STORAGE}/media/a.png`, moved.mediaOrigins)).toBe(false);
  });
});
