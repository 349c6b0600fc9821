// Draws the explore and home pictures from SVG in Chromium: npx tsx scripts/draw-explore-pictures.ts
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const ROOT = path.join(__dirname, '..');
/**
 * Relative to the repository root; main joins it with ROOT, so the script can be run from any
 * folder.
 */
const EXPLORE = 'src/assets/images/home/explore';
const ONBOARDING = 'src/assets/images/onBroading';

/**
 * Inserted into the SVG strings when the module loads, so a change here recolours the shapes that
 * use it at the next run.
 */
const BRAND = '#5B5DFF';

/**
 * Drawn for a box of about 100 x 100 units, covering x 8 to 92 and y 22 to 90 with the tail.
 * Callers place it with a transform: on the 108 pixel tiles a shift of 4 centres the box, and on
 * the chat button x = 50 lands on 62 + 50 x 1.16 = 120, the middle of the 240 pixel disc.
 */
const bubble = (fill: string) =>
  `<path d="M18 22h64a10 10 0 0 1 10 10v34a10 10 0 0 1-10 10H44l-18 14v-14h-8A10 10 0 0 1 8 66V32a10 10 0 0 1 10-10z" fill="${fill}"/>`;
/**
 * Uses the same 100-unit box as the bubble, so the notification tiles can share one shift of 4.
 */
const heart = (fill: string) =>
  `<path d="M50 86 14 52a20 20 0 0 1 36-28 20 20 0 0 1 36 28z" fill="${fill}"/>`;
/**
 * Two figures, each a head circle over a half-disc body. The second is smaller and drawn at 70%
 * opacity, and since it comes later in the markup it lies over the first where they overlap.
 */
const people = (fill: string) =>
  `<circle cx="36" cy="34" r="14" fill="${fill}"/><path d="M10 84a26 26 0 0 1 52 0z" fill="${fill}"/>` +
  `<circle cx="68" cy="38" r="11" fill="${fill}" opacity=".7"/><path d="M52 84a22 22 0 0 1 40 0z" fill="${fill}" opacity=".7"/>`;

/**
 * Width and height serve as viewport, SVG size and viewBox at once, so one unit in `svg` is one
 * pixel of the PNG and coordinates have to be rewritten when a size changes. Gradient ids such as
 * `g` may repeat between entries because each picture is loaded as its own document; within one
 * entry they have to differ, as `g` and `r` do in the notification background.
 */
const pictures: { file: string; width: number; height: number; svg: string }[] = [
  {
    file: `${EXPLORE}/topmask.png`,
    width: 1179,
    height: 480,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset=".45" stop-color="#000" stop-opacity=".35"/>
      <stop offset="1" stop-color="#000" stop-opacity=".72"/></linearGradient></defs>
      <rect width="1179" height="480" fill="url(#g)"/>`,
  },
  {
    file: `${EXPLORE}/explorechatbtn.png`,
    width: 240,
    height: 240,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8F91FF"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
      <circle cx="120" cy="120" r="112" fill="url(#g)" stroke="#fff" stroke-opacity=".6" stroke-width="6"/>
      <g transform="translate(62 58) scale(1.16)">${bubble('#fff')}
      <circle cx="32" cy="49" r="6" fill="${BRAND}"/><circle cx="50" cy="49" r="6" fill="${BRAND}"/><circle cx="68" cy="49" r="6" fill="${BRAND}"/></g>`,
  },
  {
    file: `${EXPLORE}/notification_request_bg.png`,
    width: 1179,
    height: 1374,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#B9BAFF"/><stop offset="1" stop-color="#EDEBFF"/></linearGradient>
      <radialGradient id="r" cx=".5" cy=".42" r=".5"><stop offset="0" stop-color="#fff" stop-opacity=".9"/>
      <stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
      <rect width="1179" height="1374" fill="url(#g)"/>
      <circle cx="590" cy="560" r="420" fill="url(#r)"/>
      <circle cx="200" cy="260" r="60" fill="#fff" opacity=".35"/><circle cx="1000" cy="380" r="90" fill="#fff" opacity=".3"/>
      <circle cx="940" cy="900" r="40" fill="#fff" opacity=".4"/><circle cx="230" cy="820" r="30" fill="#fff" opacity=".45"/>
      <g transform="translate(590 540)">
        <path d="M-150 110c30-40 30-90 30-150a120 120 0 0 1 240 0c0 60 0 110 30 150z" fill="${BRAND}"/>
        <rect x="-170" y="105" width="340" height="36" rx="18" fill="${BRAND}"/>
        <circle cx="0" cy="175" r="42" fill="${BRAND}"/>
        <rect x="-18" y="-200" width="36" height="50" rx="18" fill="${BRAND}"/>
        <circle cx="95" cy="-130" r="46" fill="#FF5B5B" stroke="#fff" stroke-width="10"/>
        <path d="M-235 -60a240 240 0 0 1 60-110M235 -60a240 240 0 0 0-60-110" stroke="#fff" stroke-width="18" fill="none" stroke-linecap="round"/>
      </g>`,
  },
  {
    file: `${EXPLORE}/notification_msg.png`,
    width: 108,
    height: 108,
    svg: `<g transform="translate(4 4)">${bubble(BRAND)}</g>`,
  },
  {
    file: `${EXPLORE}/notification_matches.png`,
    width: 108,
    height: 108,
    svg: `<g transform="translate(4 4)">${heart('#FF5B8A')}</g>`,
  },
  {
    file: `${EXPLORE}/notification_friends.png`,
    width: 108,
    height: 108,
    svg: `<g transform="translate(4 4)">${people('#2FB8A0')}</g>`,
  },
  {
    file: `${EXPLORE}/wvector.png`,
    width: 1179,
    height: 1179,
    svg: `<g fill="none" stroke="${BRAND}" stroke-opacity=".08" stroke-width="28">
      <path d="M-40 300c200-120 400 120 600 0s400-120 640 0"/><path d="M-40 520c200-120 400 120 600 0s400-120 640 0"/>
      <path d="M-40 740c200-120 400 120 600 0s400-120 640 0"/></g>
      <circle cx="180" cy="160" r="70" fill="${BRAND}" opacity=".06"/><circle cx="1010" cy="960" r="110" fill="${BRAND}" opacity=".05"/>`,
  },
  {
    file: `${EXPLORE}/editbgicon.png`,
    width: 180,
    height: 180,
    svg: `<circle cx="90" cy="90" r="86" fill="${BRAND}" opacity=".14"/>`,
  },
  {
    file: `${EXPLORE}/editicon.png`,
    width: 99,
    height: 99,
    svg: `<g transform="rotate(45 50 50)"><rect x="38" y="8" width="24" height="62" rx="4" fill="${BRAND}"/>
      <path d="M38 74h24l-12 20z" fill="${BRAND}"/><rect x="38" y="8" width="24" height="12" rx="4" fill="#FF8FB1"/></g>`,
  },
  {
    file: `${EXPLORE}/rightarrowicon.png`,
    width: 72,
    height: 72,
    svg: `<path d="M28 16l20 20-20 20" fill="none" stroke="#000" stroke-opacity=".5" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: `${ONBOARDING}/eyeicon.png`,
    width: 150,
    height: 150,
    svg: `<path d="M10 75c30-44 100-44 130 0-30 44-100 44-130 0z" fill="#fff" stroke="#222" stroke-width="7"/>
      <circle cx="75" cy="75" r="26" fill="#5A3B1E"/><circle cx="75" cy="75" r="12" fill="#111"/><circle cx="84" cy="66" r="6" fill="#fff"/>`,
  },
];

/**
 * Draws the pictures one after another in a single page. They share its viewport and content, so
 * each screenshot has to finish before the next picture is loaded; running the loop in parallel
 * would mix them up.
 */
async function main() {
  // playwright-core brings no browser of its own, so the path of an installed one has to be passed
  // in.
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  for (const { file, width, height, svg } of pictures) {
    // The screenshot covers the viewport, so this sets the size of the PNG: 72 x 72 for the arrow,
    // 1179 x 1374 for the notification background. With the default device scale of 1, no
    // enlargement is added.
    await page.setViewportSize({ width, height });
    // Replaces the previous document completely. The zero margin matters, because the browser's
    // default body margin would shift the drawing and cut off its right and bottom edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg></body></html>`,
    );
    // Without omitBackground the browser would paint white behind the page, and the transparent
    // parts, such as the fade of the top mask or the area around the icons, would be lost. An
    // existing picture of the same name is overwritten.
    await page.screenshot({ path: path.join(ROOT, file), omitBackground: true });
  }
  // Ends the Chromium process, which could otherwise keep the script from exiting.
  await browser.close();
}

void main();
