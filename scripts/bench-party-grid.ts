// Frame times of the Party page's grid in Chromium while it scrolls and pages through 200
// parties, on the rooms probe build (dist-probes/rooms; `npm run bench:party-grid` makes it first).
// Usage: npx tsx scripts/bench-party-grid.ts [--parties 200]
import {
  ROOMS_PROBE,
  VIEWPORT,
  argument,
  frameFigures,
  nearestRank,
  openPartyTab,
  round1,
  runAlone,
  startFrameGaps,
  stopFrameGaps,
  withBench,
} from './benchKit';

export async function benchPartyGrid({ parties = 200 } = {}) {
  return withBench(ROOMS_PROBE, async ({ app, url, browser }) => {
    await app.inject({ method: 'POST', url: '/__dev/demo-parties', payload: { count: parties } });
    const live = app.backend.state.liveParties().length;
    const page = await browser.newPage({ viewport: VIEWPORT });
    await openPartyTab(page, url, 'mia');
    const card = '[data-testid^="party-card-"]';
    await page.locator(card).first().waitFor({ timeout: 15000 });

    // Frame times from requestAnimationFrame while the wheel scrolls the grid to its end.
    await startFrameGaps(page);
    await page.mouse.move(196, 500);
    const started = Date.now();
    let seen = new Set<string>();
    let still = 0;
    while (Date.now() - started < 120_000 && still < 25) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      const ids = await page.$$eval(card, (nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')),
      );
      const before = seen.size;
      seen = new Set([...seen, ...ids.filter((id): id is string => !!id)]);
      still = seen.size === before ? still + 1 : 0;
    }
    const figures = frameFigures(await stopFrameGaps(page), nearestRank);
    return {
      parties: live,
      cardsSeen: seen.size,
      ...figures,
      seconds: round1((Date.now() - started) / 1000),
    };
  });
}

runAlone(module, () => benchPartyGrid({ parties: argument('parties', 200) }));
