/*
 * Drives one page of a web build, served by a devserver started in the same process, through the
 * photo composer and its preview, the video composer, the notices and the options sheet, saving a
 * named screenshot at each stop. Nothing is asserted: a run fails only when an action or a wait
 * throws or times out. All steps share one page and one server state, so each begins on the screen
 * the previous step left behind. A step that is moved or removed must still leave the screen that
 * the next one expects.
 */
import path from 'node:path';
import { chromium } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { listenDevserver } from '../devserver/src/listen';
import { findChromium } from './harness';

/**
 * The picture names are fixed, so a new run overwrites the pictures of the last one.
 */
const OUT = '/tmp/look';
/**
 * Generated in memory, so no image files are needed on disk. One picture is 240 by 180 and the
 * other 180 by 240, which puts both orientations into the composer.
 */
const PHOTOS = [
  { name: 'a.png', mimeType: 'image/png', buffer: encodePng(240, 180, (x) => [x % 256, 120, 200]) },
  { name: 'b.png', mimeType: 'image/png', buffer: encodePng(180, 240, (_x, y) => [220, y % 256, 90]) },
];

async function main() {
  // Port 0 lets the system pick a free port, so the address is known only from the returned url.
  const { app, url } = await listenDevserver(
    { host: '127.0.0.1', port: 0 },
    { webRoot: path.join(__dirname, '..', 'dist-probes/moments') },
  );
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
  const shot = (name: string) => page.screenshot({ path: `${OUT}/${name}.png` });
  const wait = (ms: number) => page.waitForTimeout(ms);
  try {
    await page.goto(`${url}/?as=mia`);
    await page.getByTestId('SquareThreadList').waitFor({ timeout: 20000 });
    // The wait above ends once the list is visible, which says nothing about pictures still
    // loading or transitions still running. The fixed pauses here and below give those time to
    // settle.
    await wait(1500);
    await page.getByTestId('moment-create-button').click();
    await page.getByTestId('composer-text').waitFor();
    await wait(500);
    await shot('1-composer-empty');
    await page.getByTestId('composer-text').fill('Two photos from the beach, and a very long line to see the wrapping of the text field.');
    // The wait starts before the click and is awaited after it, because an event fired during the
    // click would be missed by a later listener.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer-album').click();
    await (await chooser).setFiles(PHOTOS);
    // Photo indexes start at 0, so this one appears only when the second file has been added.
    await page.getByTestId('composer-photo-1').waitFor();
    await wait(800);
    await shot('2-composer-photos');
    await page.getByTestId('composer-photo-0').click();
    await page.getByTestId('photo-preview').waitFor();
    await wait(800);
    await shot('3-photo-preview');
    await page.getByTestId('photo-preview-toggle').click();
    await wait(600);
    await shot('3b-photo-preview-deselected');
    // Scoped to the preview, because other screens' headers use the same test id and Playwright
    // refuses to click a locator that matches several elements.
    await page.getByTestId('photo-preview').getByTestId('navigation-header-left').click();
    await wait(600);
    await page.getByTestId('composer-photo-delete-1').click();
    await wait(600);
    await shot('4-delete-sheet');
    await page.getByTestId('bottom-sheet-cancel').click();
    await wait(600);
    await page.getByTestId('navigation-header-left').first().click();
    await wait(600);
    await shot('5-leave-alert');
    // Confirms leaving, which brings back the feed whose create button the video steps need.
    await page.getByTestId('alert-left').click();
    await wait(800);
    // Video composer: pick the demo clip.
    const clip = await (await fetch(`${url}/media/videos/demo-clip.webm`)).arrayBuffer();
    await page.getByTestId('moment-create-button').click();
    await page.getByTestId('composer-video').waitFor();
    const chooser2 = page.waitForEvent('filechooser');
    await page.getByTestId('composer-video').click();
    await (await chooser2).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(clip) });
    await page.getByTestId('composer-video-item').waitFor({ timeout: 15000 });
    await wait(2000);
    await shot('6-composer-video');
    await page.getByTestId('moment-preview-video-thumb').click();
    await page.getByTestId('moment-preview-video').waitFor();
    await wait(2000);
    await shot('7-video-preview');
    await page.getByTestId('video-preview-confirm').click();
    await wait(800);
    await page.getByTestId('navigation-header-left').first().click();
    await wait(500);
    await page.getByTestId('alert-left').click();
    await wait(800);
    await page.getByTestId('moment-notice-icon').click();
    await page.getByTestId('notices-list').waitFor();
    await wait(1500);
    await shot('8-notices');
    await page.getByTestId('notices-clear').click();
    await wait(600);
    await shot('9-clear-sheet');
    await page.getByText('Cancel').click();
    await wait(500);
    await page.getByTestId('navigation-header-left').first().click();
    await wait(800);
    // Text matching accepts a substring, so the start of the moment's text is enough.
    await page.getByText('Tonight 10pm').click();
    await page.getByTestId('detail-more').waitFor();
    await page.getByTestId('detail-more').click();
    await page.locator('[data-testid^="partner-"]').first().waitFor();
    await wait(800);
    await shot('10-options');
    await page.locator('[data-testid^="partner-"]').first().click();
    await wait(800);
    await shot('11-options-chosen');
    // The callback runs inside the browser, so it can hand back only plain data, here one joined
    // string. The styles are read while the sheet is still open.
    console.log(await page.evaluate(() => {
      const el = document.querySelector('[data-testid="more-options-comment"]') as HTMLElement;
      const cs = getComputedStyle(el);
      return [el.tagName, cs.outline, cs.outlineWidth, cs.border, el.getAttribute('style')].join(' | ');
    }));
  } catch (error) {
    // Taken before the finally block closes the browser, so it shows the screen on which the step
    // stopped.
    await shot('error');
    throw error;
  } finally {
    // The browser goes first, so its connections are gone when the server is asked to close.
    await browser.close();
    await app.close();
  }
}

void main();
