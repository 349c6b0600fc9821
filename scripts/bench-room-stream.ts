// Frame times of a party room in Chromium while 500 chat lines arrive and speaking reports for
// 9 seats come every 400 ms, on the rooms probe build (`npm run bench:room-stream` makes it first).
// Usage: npx tsx scripts/bench-room-stream.ts [--lines 500] [--every 20]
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

export async function benchRoomStream({ lines = 500, every = 20 } = {}) {
  return withBench(ROOMS_PROBE, async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await openPartyTab(page, url, 'noah');
    await page.getByTestId('party-mine').click();
    await page.getByTestId('room-stream').waitFor({ timeout: 15000 });
    const FIRST_UID = 5000;
    await page.evaluate(() => window.roomProbe.takeSeat(0));
    await page.evaluate((uid) => window.roomProbe.bench.fillSeats(uid), FIRST_UID);

    const started = Date.now();
    await startFrameGaps(page);
    // A text script: the bundler's helpers for named functions do not exist in the page.
    await page.evaluate(`(() => {
      const bench = window.roomProbe.bench;
      const uids = [window.roomProbe.uid()].concat(Array.from({ length: 8 }, (_, i) => ${FIRST_UID} + i));
      let round = 0;
      window.benchReports = setInterval(() => {
        round += 1;
        bench.seatPlay(uids, round % 3 !== 0);
      }, 400);
      let sent = 0;
      window.benchLines = setInterval(() => {
        sent += 1;
        bench.addLine('Line ' + sent + ' of the benchmark stream');
        if (sent >= ${lines}) { clearInterval(window.benchLines); window.benchDone = true; }
      }, ${every});
    })()`);
    await page.waitForFunction('window.benchDone === true', null, { timeout: 120000 });
    await page.waitForTimeout(1000);
    await page.evaluate('clearInterval(window.benchReports)');
    const figures = frameFigures(await stopFrameGaps(page), nearestRank);
    return {
      lines,
      lineEveryMs: every,
      seats: 9,
      reportEveryMs: 400,
      ...figures,
      seconds: round1((Date.now() - started) / 1000),
    };
  });
}

runAlone(module, () =>
  benchRoomStream({ lines: argument('lines', 500), every: argument('every', 20) }),
);
