// Frame times of the explore deck in Chromium at 393 × 852 during 50 mouse swipe-ups, at 1× and 4×
// CPU throttling, on the web build (dist/; `npm run bench:deck` makes it first).
// Usage: npx tsx scripts/bench-deck.ts
import {
  QUIET_CHROMIUM,
  VIEWPORT,
  dropFigures,
  round1,
  runAlone,
  signInAs,
  startFrameGaps,
  stopFrameGaps,
  throttleCpu,
  withBench,
} from './benchKit';

const PEOPLE = 60;
const SWIPES = 50;
const TOP_CARD = '[data-testid^="explore-card-"]';

export async function benchDeck({ rate = 1 } = {}) {
  const setup = { webRoot: 'dist', buildHint: 'npm run export:web', chromiumArgs: QUIET_CHROMIUM };
  return withBench(setup, async ({ app, url, browser }) => {
    await app.inject({ method: 'POST', url: '/__dev/people', payload: { count: PEOPLE } });
    const page = await browser.newPage({ viewport: VIEWPORT });
    await signInAs(page, url, 'Mia');
    await page.locator(TOP_CARD).last().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    await throttleCpu(page, rate);
    await startFrameGaps(page);
    const started = Date.now();
    let swiped = 0;
    for (; swiped < SWIPES; swiped += 1) {
      const card = page.locator(TOP_CARD).last();
      const box = await card.boundingBox();
      if (!box) break;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 3;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y - 300, { steps: 15 });
      await page.mouse.up();
      await page.waitForTimeout(450);
      // The prompt of the first fast swipe of the day.
      const later = page.getByText('Maybe Later');
      if (await later.count()) await later.click();
    }
    return {
      cpuSlowdown: rate,
      people: PEOPLE,
      swipes: swiped,
      exposures: app.backend.state.exposures.length,
      ...dropFigures(await stopFrameGaps(page)),
      seconds: round1((Date.now() - started) / 1000),
    };
  });
}

runAlone(module, async () => [await benchDeck({ rate: 1 }), await benchDeck({ rate: 4 })]);
