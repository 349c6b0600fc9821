// Frame times of the chat screen in Chromium while 500 messages arrive and the list scrolls.
//   npm run export:web && npm run bench:chat
// Prints the p50, p95 and worst frame time (ms). A measurement, not a test.
import { demo } from '../devserver/src/testkit';
import { chatFromDeck, signInWithGoogle } from '../e2e/roads';
import {
  VIEWPORT,
  atShare,
  round1,
  runAlone,
  startFrameGaps,
  stopFrameGaps,
  withBench,
} from './benchKit';

const MESSAGES = 500;

export async function benchChat() {
  return withBench(
    { webRoot: 'dist', buildHint: 'npm run export:web' },
    async ({ url, browser }) => {
      const page = await browser.newPage({ viewport: VIEWPORT });
      // Kai opens the chat with Mia from her explore card.
      await signInWithGoogle(page, url, 'Kai');
      await chatFromDeck(page, demo('mia').uuid);
      await page.waitForTimeout(1000);

      await startFrameGaps(page);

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

      const frames = await stopFrameGaps(page);
      const sorted = [...frames].sort((a, b) => a - b);
      const rows = await page.locator('[data-testid^="message-row-"]').count();
      // Rows drawn at the end: the list recycles, so only a window of them exists.
      return {
        messages: MESSAGES,
        frames: frames.length,
        p50: round1(atShare(sorted, 0.5)),
        p95: round1(atShare(sorted, 0.95)),
        worst: round1(sorted[sorted.length - 1]),
        rowsInWindow: rows,
      };
    },
  );
}

runAlone(module, benchChat);
