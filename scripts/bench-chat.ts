// Frame times of the chat screen in Chromium while 500 messages arrive and the list scrolls.
//   npm run export:web && npm run bench:chat
// Prints the p50, p95 and worst frame time (ms). A measurement, not a test.
import { chromium } from 'playwright-core';

import { listenDevserver } from '../devserver/src/listen';
import { demo } from '../devserver/src/testkit';
import { findChromium } from '../e2e/harness';
import { chatFromDeck, signInWithGoogle } from '../e2e/roads';

const MESSAGES = 500;

async function main() {
  const { app, url } = await listenDevserver({ host: '127.0.0.1', port: 0 }, { webRoot: 'dist' });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
    // Kai opens the chat with Mia from her explore card.
    await signInWithGoogle(page, url, 'Kai');
    await chatFromDeck(page, demo('mia').uuid);
    await page.waitForTimeout(1000);

    // As text: the runner's helpers for named functions do not exist in the page.
    await page.evaluate(`(() => {
      const frames = [];
      let last = performance.now();
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      globalThis.benchFrames = frames;
    })()`);

    const list = (await page.getByTestId('im-message-list').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    const scrolling = (async () => {
      for (let step = 0; step < 80; step += 1) {
        await page.mouse.wheel(0, step % 20 < 10 ? -400 : 400);
        await page.waitForTimeout(60);
      }
    })();
    for (let at = 0; at < MESSAGES; at += 1) {
      await fetch(`${url}/__dev/chat/messages`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          from: 'mia',
          to: 'kai',
          text: `Message ${at + 1} of the benchmark`,
        }),
      });
    }
    await scrolling;
    // The list does not follow arriving messages: scroll to its end to see the last one.
    const last = page.getByText(`Message ${MESSAGES} of the benchmark`);
    for (let tries = 0; tries < 100 && !(await last.isVisible()); tries += 1) {
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(100);
    }
    await last.waitFor({ timeout: 5000 });

    const frames = (await page.evaluate('globalThis.benchFrames.slice(1)')) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    const at = (share: number) =>
      sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
    const rows = await page.locator('[data-testid^="message-row-"]').count();
    // Rows drawn at the end: the list recycles, so only a window of them exists.
    console.log(
      JSON.stringify({
        frames: frames.length,
        p50: Number(at(0.5).toFixed(1)),
        p95: Number(at(0.95).toFixed(1)),
        worst: Number(sorted[sorted.length - 1].toFixed(1)),
        rowsInWindow: rows,
      }),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
