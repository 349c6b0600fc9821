/**
 * Draws the pictures of the profile screens into src/assets/images/profile/ at three times their
 * design size: the header background, the settings icon and the two empty-state pictures. Icons
 * are Lucide outlines (lucide-static, ISC licence), rendered by Chromium.
 * Run with `npx tsx scripts/draw-profile-pictures.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(ROOT, 'node_modules', 'lucide-static', 'icons');
const OUT = path.join(ROOT, 'src', 'assets', 'images', 'profile');

function icon(name: string, size: number, colour: string, strokeWidth = 2): string {
  return fs
    .readFileSync(path.join(ICONS, `${name}.svg`), 'utf8')
    .replace(/<!--.*?-->/s, '')
    .replace('stroke="currentColor"', `stroke="${colour}"`)
    .replace(/stroke-width="2"/, `stroke-width="${strokeWidth}"`)
    .replace(/width="24"/, `width="${size}"`)
    .replace(/height="24"/, `height="${size}"`);
}

interface Picture {
  name: string;
  width: number;
  height: number;
  body: (w: number, h: number) => string;
}

const PICTURES: Picture[] = [
  {
    // Soft brand-coloured waves behind the top of the profile.
    name: 'profile_header_bg',
    width: 393,
    height: 281,
    body: (w, h) => `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;
background:linear-gradient(160deg,#C9CAFF 0%,#8C8EFF 45%,#5B5DFF 100%)">
<div style="position:absolute;left:${-w * 0.2}px;top:${h * 0.35}px;width:${w * 0.9}px;height:${w * 0.9}px;
border-radius:50%;background:rgba(255,255,255,0.16)"></div>
<div style="position:absolute;left:${w * 0.55}px;top:${-h * 0.3}px;width:${w * 0.7}px;height:${w * 0.7}px;
border-radius:50%;background:rgba(255,255,255,0.12)"></div></div>`,
  },
  {
    name: 'settings',
    width: 24,
    height: 24,
    body: (w) => `<div style="width:${w}px;height:${w}px;display:flex;align-items:center;
justify-content:center">${icon('settings', w * 0.92, '#111111')}</div>`,
  },
  {
    // The own empty moment list: a camera in a soft circle.
    name: 'moment_empty',
    width: 80,
    height: 80,
    body: (w) => `<div style="width:${w}px;height:${w}px;border-radius:50%;display:flex;
align-items:center;justify-content:center;background:linear-gradient(145deg,#E4E5FF,#C9CAFF)">
${icon('camera', w * 0.5, '#5B5DFF')}</div>`,
  },
  {
    // Follower lists and other people's empty moment list.
    name: 'follower_empty',
    width: 116,
    height: 108,
    body: (w, h) => `<div style="width:${w}px;height:${h}px;display:flex;align-items:center;
justify-content:center"><div style="width:${h * 0.92}px;height:${h * 0.92}px;border-radius:50%;
display:flex;align-items:center;justify-content:center;background:rgba(91,93,255,0.08)">
${icon('users', h * 0.5, 'rgba(91,93,255,0.55)')}</div></div>`,
  },
];

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const tab = await browser.newPage();
  for (const { name, width, height, body } of PICTURES) {
    await tab.setContent(`<!doctype html><html><body style="margin:0;background:transparent">
<div id="art" style="display:inline-block">${body(width * 3, height * 3)}</div></body></html>`);
    await tab
      .locator('#art')
      .screenshot({ path: path.join(OUT, `${name}.png`), omitBackground: true });
  }
  await browser.close();
}

void main();
