/*
 * Drives the developer demo screens through a browser page and checks what they draw and, for the
 * audio demo, what the backend then holds. A test opens its page with withPage, signs in either
 * with Google (inside openPath) or with a demo phone number (signInDemo), then asserts on test ids
 * and visible text. openPath loads the route afresh, while movePath changes the path inside the
 * running page, so it has to follow one of those two. The tests share one rig, whose reset and
 * fault removal are requested before each of them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { shot, useRig, withPage, type Rig } from './harness';
import { dev, LONG, signInWithGoogle } from './roads';

const DEMO_NUMBER = '5550100001';

/** Signs in, then opens a developer route by typing its path: the page loads afresh. */
async function openPath(rig: Rig, page: Page, route: string) {
  await signInWithGoogle(page, rig.baseUrl, 'Mia');
  await page.goto(`${rig.baseUrl}/${route}`);
  // The screen's root carries the route name as its test id, so one string serves as the path and
  // as the sign that the screen is drawn.
  await page.getByTestId(route).waitFor(LONG);
}

/** Moves to a path inside the page, as a typed address would, keeping the session. */
async function movePath(page: Page, route: string) {
  // The callback runs in the browser and cannot close over route, so the value is passed in as an
  // argument. pushState fires no popstate by itself; without the hand-made event a router
  // listening for it would not notice the new address.
  await page.evaluate((to) => {
    window.history.pushState(null, '', `/${to}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  await page.getByTestId(route).waitFor(LONG);
}

async function signInDemo(rig: Rig, page: Page) {
  await page.goto(rig.baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
  await page.getByText('Sign in with Phone').click();
  await page.getByTestId('phone-input').fill(DEMO_NUMBER);
  await page.getByText('Send code', { exact: true }).click();
  // Cells count from 0, so this is the sixth. Waiting for the code screen before asking the server
  // keeps the read from running ahead of the send.
  await page.getByTestId('code-cell-5').waitFor(LONG);
  const codes = (await dev(rig.baseUrl, 'GET', '/phone-codes')) as Record<string, string>;
  // Codes are keyed by country prefix, a space and the number: '+1 5550100001'. The whole code
  // goes into the first cell, so the test relies on the input spreading it over the others.
  await page.getByTestId('code-cell-0').fill(codes[`+1 ${DEMO_NUMBER}`]);
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('Home').waitFor(LONG);
}

/**
 * Each row holds the card's title in the list, its route (also the screen's test id) and the
 * header title. Order matters: the titles are compared with the drawn list position by position.
 */
const CARDS: [string, string, string][] = [
  ['Toast 组件演示', 'ToastTest', 'Toast测试'],
  ['Loading 组件演示', 'LoadingTest', 'Loading测试'],
  ['字体演示', 'FontDemo', '字体展示'],
  ['图标字体演示', 'IconFontDemo', '图标字体演示'],
  ['ASR 演示', 'ASRDemo', '语音识别测试'],
  ['Chat 列表', 'ConversationList', 'Chat list'],
];

describe('developer screens in the web build', () => {
  const rig = useRig();

  // Both calls run before each test because the room test injects a fault and creates a party,
  // which must not reach the tests after it.
  beforeEach(async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    await dev(rig.baseUrl, 'DELETE', '/faults');
  });

  it('the demo list opens each demo under its header title, and back returns', async () => {
    await withPage(rig, 'devtools-demo-list', async (page) => {
      await openPath(rig, page, 'ComponentsDemo');
      const list = page.getByTestId('ComponentsDemo');
      assert.equal(await list.getByText('组件演示', { exact: true }).count(), 1);
      const titles = await list.locator('[data-testid^="demo-"]').allInnerTexts();
      assert.deepEqual(
        titles,
        CARDS.map(([title]) => title),
      );
      await shot(page, 'devtools-ComponentsDemo');
      // Each turn starts and ends on the list, so the next card can be clicked straight away.
      for (const [title, route, header] of CARDS) {
        await page.getByText(title, { exact: true }).click();
        await page.getByTestId(route).waitFor(LONG);
        assert.equal(new URL(page.url()).pathname, `/${route}`);
        await page.getByRole('heading', { name: header, exact: true }).waitFor(LONG);
        if (route === 'ConversationList') {
          // The typed path restored the session with its chat login: the list loads.
          await page.locator('[data-testid^="conversation-"]').first().waitFor(LONG);
          // count does not wait, so it comes after the first conversation has appeared; taken
          // earlier, a zero would prove nothing about the loading.
          assert.equal(await page.getByTestId('system-alert').count(), 0);
        }
        // More than one back link can match while earlier screens stay mounted; the last in
        // document order is taken as the current screen's.
        await page
          .getByRole('link', { name: /, back$/ })
          .last()
          .click();
        await page.getByTestId('ComponentsDemo').waitFor(LONG);
        // The list being visible does not prove the demo is gone, so its removal is awaited
        // separately.
        await page.getByTestId(route).waitFor({ state: 'detached', ...LONG });
      }
    });
  });

  it('toasts show their titles and messages; the loading overlay hides 2000 ms later', async () => {
    await withPage(rig, 'devtools-overlays', async (page) => {
      await openPath(rig, page, 'ToastTest');
      await page.getByTestId('manager-success').click();
      const toast = page.getByTestId('toast');
      await toast.getByText('操作成功！').waitFor(LONG);
      assert.equal(await toast.getByText('成功提示', { exact: true }).count(), 1);
      await shot(page, 'devtools-ToastTest');
      await page.getByTestId('shortcut-info').click();
      await toast.getByText('使用辅助函数显示信息提示').waitFor(LONG);
      // Exact matching is needed: '提示' is also part of the first toast's title and of this toast's
      // own message.
      assert.equal(await toast.getByText('提示', { exact: true }).count(), 1);

      await movePath(page, 'LoadingTest');
      await page.getByText('默认加载', { exact: true }).click();
      const overlay = page.getByText('加载中...', { exact: true });
      await overlay.waitFor(LONG);
      // The clock starts once the overlay has been seen, a little after it really appeared, so the
      // measured time can fall short of 2000 ms. Hence the floor of 1500, with 4000 as the ceiling
      // for the wait.
      const shownAt = Date.now();
      await shot(page, 'devtools-LoadingTest');
      await overlay.waitFor({ state: 'detached', timeout: 4000 });
      assert.ok(Date.now() - shownAt >= 1500, 'hid too early');

      await page.getByText('自定义颜色', { exact: true }).click();
      await page.getByText('自定义颜色...', { exact: true }).waitFor(LONG);
      // The overlay must be gone before the default button is pressed, or the last wait would be
      // met by this same showing.
      await page
        .getByText('自定义颜色...', { exact: true })
        .waitFor({ state: 'detached', ...LONG });
      await page.getByText('默认加载', { exact: true }).click();
      // The default button is expected to show the earlier custom text here, not '加载中...': the
      // text carries over from the previous showing.
      await page.getByText('自定义颜色...', { exact: true }).waitFor(LONG);
    });
  });

  it('the font demo starts at 18px; the icon grid has 45 named cells and the sample follows', async () => {
    await withPage(rig, 'devtools-style-demos', async (page) => {
      await openPath(rig, page, 'FontDemo');
      await page.getByText('字体大小: 18px', { exact: true }).waitFor(LONG);
      await shot(page, 'devtools-FontDemo');

      await movePath(page, 'IconFontDemo');
      // The size controls share the 'icon-' prefix, so they are excluded to keep them out of the
      // count of 45.
      const cells = page.locator('[data-testid^="icon-"]:not([data-testid^="icon-size"])');
      assert.equal(await cells.count(), 45);
      await page.getByTestId('icon-a-playfill').getByText('a-playfill').waitFor(LONG);
      const sample = page.getByTestId('usage-sample');
      assert.match(await sample.innerText(), /fontSize: 24, color: '#000000'/);
      // Picking a swatch changes the colour in the sample and leaves the size at 24.
      await page.getByTestId('swatch-#34c759').click();
      assert.match(await sample.innerText(), /fontSize: 24, color: '#34c759'/);
      await shot(page, 'devtools-IconFontDemo');
    });
  });

  it('the speech demo starts idle and logs its initialisation', async () => {
    await withPage(rig, 'devtools-asr', async (page) => {
      await openPath(rig, page, 'ASRDemo');
      await page.getByText('状态: 空闲', { exact: true }).waitFor(LONG);
      const lines = page.getByTestId('asr-log-line');
      await lines.first().waitFor(LONG);
      // The pattern is tied only to the end of the line, so what stands before the colon may vary.
      assert.match(await lines.first().innerText(), /: ASR服务初始化成功$/);
      await shot(page, 'devtools-ASRDemo');
    });
  });

  it('signed in, the room list lists live parties, creates one, reports a failed creation', async () => {
    await withPage(rig, 'devtools-room-list', async (page) => {
      await signInDemo(rig, page);
      await movePath(page, 'RoomList');
      const rows = page.locator('[data-testid^="party-"]');
      await rows.first().waitFor(LONG);
      // The starting number is read rather than fixed, so later checks are relative to it: one
      // more after a creation, unchanged after a failure.
      const before = await rows.count();
      assert.ok(before > 0);
      // At least one status per row: the same word may also stand elsewhere on the page.
      assert.ok((await page.getByText('正常', { exact: true }).count()) >= before);
      await page.getByText(/^最后更新时间: \d\d:\d\d:\d\d$/).waitFor(LONG);
      await shot(page, 'devtools-RoomList');

      // The card's name is the auth store's, empty after a phone sign-in.
      const name = (await page.getByTestId('room-list-user-name').innerText()).trim();
      await page.getByText('创建房间', { exact: true }).click();
      // With an empty name the awaited title is just '的房间'. Waiting for it ensures the new row is
      // drawn before the rows are counted.
      await page.getByText(`${name}的房间`, { exact: true }).waitFor(LONG);
      const after = await rows.count();
      assert.equal(after, before + 1);

      // The fault is set after the first creation has succeeded, so it meets the second one.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: 'tessalPartyCreateParty',
        fail: { code: 500, msg: 'down' },
      });
      await page.getByText('创建房间', { exact: true }).click();
      const toast = page.getByTestId('toast');
      await toast.getByText('Failed to create the party. Please try agin.').waitFor(LONG);
      assert.equal(await toast.getByText('Notice', { exact: true }).count(), 1);
      // Checked after the toast, when the failed request has been answered: no row was added for
      // it.
      assert.equal(await rows.count(), after);

      // "mmmm" names no party: the room says so and goes back to the list.
      await page.getByText('进入房间', { exact: true }).click();
      await toast.getByText('party not exist').waitFor(LONG);
      await page.getByTestId('RoomList').waitFor(LONG);
      // A listed party, by contrast, does open the room.
      await rows.first().click();
      await page.getByTestId('VoiceRoom').waitFor(LONG);
    });
  });

  it('signed in, the audio demo joins and leaves the standing test channel', async () => {
    await withPage(rig, 'devtools-agora', async (page) => {
      await signInDemo(rig, page);
      await movePath(page, 'AgoraDemo');
      // Matches disabled elements containing the label. Waiting for this locator to detach
      // therefore means waiting for the button to become enabled.
      const disabled = (label: string) =>
        page.locator('[aria-disabled="true"]', { hasText: label });
      await disabled('加入频道').waitFor({ state: 'detached', ...LONG });
      await page.getByText('加入频道', { exact: true }).click();
      // The leave button becoming enabled marks the join as complete, so the server is asked for
      // its members only after that.
      await disabled('离开频道').waitFor({ state: 'detached', ...LONG });
      const { channels } = (await dev(rig.baseUrl, 'GET', '/audio-channels')) as {
        channels: { channelId: string; members: unknown[] }[];
      };
      // If the channel is absent, the optional chaining gives undefined and the assertion fails
      // instead of the lookup throwing.
      assert.equal(channels.find((c) => c.channelId === 'test-channel')?.members.length, 1);
      // The audio service has no video: the request fails and the label stays.
      await page.getByText('开启视频', { exact: true }).click();
      await page.getByText('开启视频', { exact: true }).waitFor(LONG);
      await shot(page, 'devtools-AgoraDemo');
      await page.getByText('离开频道', { exact: true }).click();
      await disabled('离开频道').waitFor(LONG);
      // After leaving, the buttons are back where they began: leave disabled, join enabled.
      assert.equal(await disabled('加入频道').count(), 0);
    });
  });
});
