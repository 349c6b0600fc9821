// Writes the two voice waveform animations (Lottie JSON) of the chat screen:
//   npx tsx scripts/build-voice-waves.ts
// 25 rounded bars, 3 wide, centres 6 apart on a 147 x 26 canvas; the 20 bars on the left move
// between 6 and 26 high through keyframes at frames 0, 9, 18, 27, 36 and 45 (the last equal to
// the first, so the loop closes); the 5 on the right stay 6 high and fade out to the right.
import fs from 'node:fs';
import path from 'node:path';

const WIDTH = 147;
const HEIGHT = 26;
const MIDDLE = 13;
const BARS = 25;
const BAR_WIDTH = 3;
const STEP = 6;
const MIN = 6;
const MAX = 26;
const KEY_FRAMES = [0, 9, 18, 27, 36, 45];
const LAYER_END = 46.3;
const FADING = [90, 70, 50, 30, 10];
const MOVING = BARS - FADING.length;

const OUT = path.join(__dirname, '..', 'src', 'assets', 'animations');

type Rgb = [number, number, number];

const staticValue = <T>(k: T) => ({ a: 0, k });

/** A bar's height at a keyframe: a travelling wave with a little variety per bar. */
function heightAt(bar: number, key: number): number {
  const phase = (key % (KEY_FRAMES.length - 1)) / (KEY_FRAMES.length - 1);
  const wave = Math.sin(2 * Math.PI * (phase + bar / 7)) * 0.5 + 0.5;
  const variety = Math.sin(bar * 2.3) * 0.15;
  const share = Math.min(1, Math.max(0, wave * 0.85 + variety + 0.075));
  return Math.round((MIN + (MAX - MIN) * share) * 10) / 10;
}

function sizeOf(bar: number) {
  if (bar >= MOVING) return staticValue([BAR_WIDTH, MIN]);
  const ease = { i: { x: [0.42, 0.42], y: [1, 1] }, o: { x: [0.58, 0.58], y: [0, 0] } };
  const frames = KEY_FRAMES.map((t, key) => ({
    t,
    s: [BAR_WIDTH, heightAt(bar, key)],
    ...(key < KEY_FRAMES.length - 1 ? ease : {}),
  }));
  return { a: 1, k: frames };
}

function layer(bar: number, color: Rgb) {
  const opacity = bar >= MOVING ? FADING[bar - MOVING] : 100;
  return {
    ddd: 0,
    ind: bar + 1,
    ty: 4,
    nm: `bar ${bar + 1}`,
    sr: 1,
    ks: {
      o: staticValue(opacity),
      r: staticValue(0),
      p: staticValue([0, 0, 0]),
      a: staticValue([0, 0, 0]),
      s: staticValue([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'bar',
        it: [
          {
            ty: 'rc',
            nm: 'shape',
            d: 1,
            s: sizeOf(bar),
            p: staticValue([BAR_WIDTH / 2 + bar * STEP, MIDDLE]),
            r: staticValue(BAR_WIDTH / 2),
          },
          { ty: 'fl', nm: 'fill', c: staticValue([...color, 1]), o: staticValue(100), r: 1 },
          {
            ty: 'tr',
            p: staticValue([0, 0]),
            a: staticValue([0, 0]),
            s: staticValue([100, 100]),
            r: staticValue(0),
            o: staticValue(100),
            sk: staticValue(0),
            sa: staticValue(0),
          },
        ],
      },
    ],
    ip: 0,
    op: LAYER_END,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, color: Rgb) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: LAYER_END,
    w: WIDTH,
    h: HEIGHT,
    nm: name,
    ddd: 0,
    assets: [],
    layers: Array.from({ length: BARS }, (_, bar) => layer(bar, color)),
  };
}

const files: [string, Rgb][] = [
  ['voiceWaveSelfAnimation', [1, 1, 1]],
  ['voiceWavePeerAnimation', [0x11 / 255, 0x11 / 255, 0x11 / 255]],
];

fs.mkdirSync(OUT, { recursive: true });
for (const [name, color] of files) {
  fs.writeFileSync(path.join(OUT, `${name}.json`), `${JSON.stringify(animation(name, color))}\n`);
  console.log(`wrote src/assets/animations/${name}.json`);
}
