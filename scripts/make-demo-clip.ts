// Records the devserver's demo video (devserver/assets/demo-clip.webm): two seconds of a drawn
// animation, encoded by Chromium's own MediaRecorder (VP8 in WebM), so no ffmpeg is needed.
// Run: npx tsx scripts/make-demo-clip.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/**
 * The script does not create this folder, so it must already exist when the clip is written.
 */
const OUT = path.join(__dirname, '..', 'devserver', 'assets', 'demo-clip.webm');

/**
 * Runs inside the page and resolves to the clip as base64, because the result has to cross back to
 * Node as plain data. Time `t` goes from 0 to 1 over two seconds: the disc moves from x 60 to 260
 * and bobs through two full waves between y 100 and 220. The recorder hands over its last chunk
 * before it reports the stop, so the chunks are joined only after `onstop`.
 */
const RECORD = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 320;
  const context = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 200000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 2000;
    const gradient = context.createLinearGradient(0, 0, 320, 320);
    gradient.addColorStop(0, '#8C69F6');
    gradient.addColorStop(1, '#5B5DFF');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 320, 320);
    context.fillStyle = '#fff';
    context.beginPath();
    context.arc(60 + 200 * t, 160 + 60 * Math.sin(t * Math.PI * 4), 36, 0, Math.PI * 2);
    context.fill();
    context.font = 'bold 28px sans-serif';
    context.fillText('Tessal', 110, 290);
  };
  draw();
  recorder.start();
  await new Promise((resolve) => {
    const tick = () => {
      draw();
      if (performance.now() - started < 2000) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
})()`;

async function main() {
  // playwright-core brings no browser of its own, so the path of an installed one is passed in.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  // The browser is closed even when recording or writing throws; otherwise its process would keep
  // running. The error still reaches the caller.
  try {
    const page = await browser.newPage();
    // A plain script text: the page must not see the compiler's helpers.
    const base64 = await page.evaluate<string>(RECORD);
    // Decodes the page's base64 back to bytes and replaces an earlier clip.
    fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
    console.log(`wrote ${OUT} (${fs.statSync(OUT).size} bytes)`);
  } finally {
    await browser.close();
  }
}

void main();
