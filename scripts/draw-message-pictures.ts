/**
 * Draws the pictures of the conversation list into src/assets/images/messages/ at three times
 * their design size: the NewFollower and Notification tiles and the mutual-follow mark. Each is a
 * Lucide outline (lucide-static, ISC licence) on a brand-coloured shape, rendered by Chromium.
 * Run with `npx tsx scripts/draw-message-pictures.ts`.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const ICONS = path.join(ROOT, 'node_modules', 'lucide-static', 'icons');
const OUT = path.join(ROOT, 'src', 'assets', 'images', 'messages');

interface Picture {
  name: string;
  /** Design pixels; drawn at three times. */
  size: number;
  icon: string;
  from: string;
  to: string;
  /** Corner radius as a share of the size (0.5 is a circle). */
  radius: number;
  iconShare: number;
}

const PICTURES: Picture[] = [
  {
    name: 'new_follower_icon',
    size: 56,
    icon: 'user-plus',
    from: '#8C8EFF',
    to: '#5B5DFF',
    radius: 0.32,
    iconShare: 0.5,
  },
  {
    name: 'notification_icon',
    size: 56,
    icon: 'bell',
    from: '#FFB36B',
    to: '#FF5D35',
    radius: 0.32,
    iconShare: 0.5,
  },
  {
    name: 'add_friend',
    size: 16,
    icon: 'users',
    from: '#7B7DFF',
    to: '#5B5DFF',
    radius: 0.5,
    iconShare: 0.66,
  },
];

function page({ size, icon, from, to, radius, iconShare }: Picture): string {
  const px = size * 3;
  const svg = fs
    .readFileSync(path.join(ICONS, `${icon}.svg`), 'utf8')
    .replace(/<!--.*?-->/s, '')
    .replace('stroke="currentColor"', 'stroke="#FFFFFF"')
    .replace(/width="24"/, `width="${px * iconShare}"`)
    .replace(/height="24"/, `height="${px * iconShare}"`);
  return `<!doctype html><html><body style="margin:0;background:transparent">
<div id="art" style="width:${px}px;height:${px}px;border-radius:${px * radius}px;
background:linear-gradient(145deg, ${from}, ${to});display:flex;align-items:center;justify-content:center">
${svg}</div></body></html>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const tab = await browser.newPage();
  for (const picture of PICTURES) {
    await tab.setContent(page(picture));
    await tab
      .locator('#art')
      .screenshot({ path: path.join(OUT, `${picture.name}.png`), omitBackground: true });
  }
  await browser.close();
}

void main();
