/**
 * Frame times while scrolling a conversation list of 500 rows in Chromium, the Chatted tab's list
 * and the developer list (not a test: it prints figures). Needs the web build
 * (`npm run export:web`), then `npx tsx scripts/bench-chat-list.ts`; `npm run bench:chat-list`
 * does both.
 */
import { DEMO_USERS } from '../devserver/src/state/seed';
import { openChatted, signInWithGoogle } from '../e2e/roads';
import { VIEWPORT, frameFigures, runAlone, withBench } from './benchKit';

/**
 * Counts the people added, each of whom sends Mia one message, so each gives her one conversation
 * of her own.
 */
const ROWS = 500;
/**
 * An upper limit in milliseconds: a list that reaches its end sooner stops the run earlier.
 */
const SCROLL_MS = 6000;

export async function benchChatList() {
  const setup = { webRoot: 'dist', server: { log: () => undefined } };
  return withBench(setup, async ({ app, url, browser }) => {
    const { state, options } = app.backend;
    const hub = app.backend.hub!;
    const env = options.settings.env;
    const mia = DEMO_USERS.find((u) => u.key === 'mia')!;
    const template = state.profile(mia.uuid)!;
    for (let n = 0; n < ROWS; n += 1) {
      const account = state.newAccount(`person ${n}`);
      // The copied profile keeps Mia's other fields; the id and name are replaced so that each row
      // stands for a different person.
      account.profile = { ...template, userUuid: account.userUuid, nickName: `Person ${n}` };
      hub.send(`${env}_${account.userUuid}`, `C2C${env}_${mia.uuid}`, {
        type: 'TIMTextElem',
        payload: { text: `Message number ${n}, a line long enough to be cut at the edge` },
      });
    }

    const lists = [
      { route: 'Chat', rows: '[data-testid^="chat-row-C2C"]' },
      { route: 'ConversationList', rows: '[data-testid^="conversation-C2C"]' },
    ];
    const figures = [];
    for (const { route, rows } of lists) {
      const page = await browser.newPage({ viewport: VIEWPORT });
      // tsx names the functions it compiles with a helper the page lacks.
      await page.addInitScript('window.__name = (fn) => fn;');
      await signInWithGoogle(page, url, 'Mia');
      if (route === 'Chat') {
        await openChatted(page);
      } else {
        // Moved to inside the page, as a typed address would be, so the chat login stays.
        await page.evaluate((to) => {
          // pushState changes the address without firing popstate, so the event is dispatched by
          // hand on the next line for the app's listeners to notice the move.
          window.history.pushState(null, '', `/${to}`);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, route);
      }
      await page.locator(rows).first().waitFor();
      const result = await page.evaluate(
        async ({ duration, selector }) => {
          const row = document.querySelector(selector);
          let scroller: HTMLElement | null = row as HTMLElement | null;
          // Climbs from the first row to the nearest ancestor that overflows by more than 10 px
          // and whose style lets it scroll; running out of parents leaves null, which throws
          // below.
          while (
            scroller &&
            !(
              scroller.scrollHeight > scroller.clientHeight + 10 &&
              /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
            )
          ) {
            scroller = scroller.parentElement;
          }
          if (!scroller) throw new Error('no scrolling list found');
          const list = scroller;
          const deltas: number[] = [];
          await new Promise<void>((done) => {
            const start = performance.now();
            let last = start;
            const step = (now: number) => {
              deltas.push(now - last);
              last = now;
              // The step is per frame, not per second: at 60 frames a second, 6 seconds give about
              // 360 × 24 = 8640 px, while slower frames cover less. That is why the distance is
              // reported beside the times.
              list.scrollTop += 24;
              if (
                now - start < duration &&
                list.scrollTop + list.clientHeight < list.scrollHeight
              ) {
                requestAnimationFrame(step);
              } else done();
            };
            requestAnimationFrame(step);
          });
          // The first delta runs from the call to performance.now() to the first frame, not
          // between two frames, so it is dropped.
          return { deltas: deltas.slice(1), scrolled: list.scrollTop, height: list.scrollHeight };
        },
        { duration: SCROLL_MS, selector: rows },
      );
      // Closed before the next list is measured, so that this page's work does not weigh on those
      // frames.
      await page.close();
      const { frames, p50Ms, p95Ms, maxMs } = frameFigures(result.deltas);
      figures.push({
        route,
        conversations: ROWS,
        frames,
        scrolledPx: Math.round(result.scrolled),
        listPx: Math.round(result.height),
        p50Ms,
        p95Ms,
        maxMs,
      });
    }
    return figures;
  });
}

runAlone(module, benchChatList);
