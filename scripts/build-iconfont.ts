/**
 * Builds src/assets/fonts/iconfont.ttf, the app's "iconfont" family.
 *
 * Each glyph name gets either an outline from the Lucide icon font (lucide-static, ISC licence,
 * kept beside the output as iconfont-LICENSE.txt) or, for the filled glyphs Lucide lacks, a
 * small shape drawn on Lucide's 24-unit grid. Run with `npx tsx scripts/build-iconfont.ts`.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { ICON_CODE_POINTS, ICON_GLYPHS, type IconGlyphName } from '../src/ui/iconfont/glyphs';

type Svg2Ttf = (svgFont: string, options: Record<string, unknown>) => { buffer: Uint8Array };
// svg2ttf ships no type declarations.
const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;

const ROOT = path.resolve(__dirname, '..');
const LUCIDE = path.join(ROOT, 'node_modules', 'lucide-static');
const OUT_DIR = path.join(ROOT, 'src', 'assets', 'fonts');

/** Font units per em; the descent centres the glyphs on a line of text. */
const EM = 1000;
const DESCENT = 150;

/**
 * The key present tells the two kinds apart: iconSvg tests for `path` and otherwise looks up the
 * `lucide` name.
 */
type GlyphSource = { lucide: string } | { path: string };

// Knock-outs are drawn against the outer shape's direction, so they stay holes.
const CIRCLE = 'M12 2A10 10 0 1 1 12 22A10 10 0 1 1 12 2Z';

/**
 * The Record type makes the type checker report a glyph name without a source, or a source for an
 * unknown name. Drawn paths use the 24-unit grid with y pointing down.
 */
const SOURCES: Record<IconGlyphName, GlyphSource> = {
  Send_fill: {
    path: 'M3.4 20.4L21.7 12.6C22.5 12.3 22.5 11.7 21.7 11.4L3.4 3.6C2.7 3.3 2 3.9 2.2 4.6L4 11L13 12L4 13L2.2 19.4C2 20.1 2.7 20.7 3.4 20.4Z',
  },
  stop: { path: 'M8 5H16Q19 5 19 8V16Q19 19 16 19H8Q5 19 5 16V8Q5 5 8 5Z' },
  Info_fill: { path: `${CIRCLE}M11 6V8H13V6ZM11 10V18H13V10Z` },
  wave: { lucide: 'audio-lines' },
  red_delete: { lucide: 'trash-2' },
  Phone_fill: { lucide: 'phone' },
  keyboard: { lucide: 'keyboard' },
  'a-HomeTabcamera': { lucide: 'camera' },
  mic: { lucide: 'mic' },
  'a-plusfill': { path: `${CIRCLE}M11 6.5V11H6.5V13H11V17.5H13V13H17.5V11H13V6.5Z` },
  xmark: { lucide: 'x' },
  'a-playfill': { path: 'M7 4.5L19.5 12L7 19.5Z' },
  ellipsis: { lucide: 'ellipsis' },
  shuffle: { lucide: 'shuffle' },
  report: { lucide: 'flag' },
  Logo_Apple_Fill: { lucide: 'apple' },
  Subtract: { lucide: 'circle-minus' },
  'a-chevronbackwardoffset': { lucide: 'chevron-left' },
  Union: { lucide: 'squares-unite' },
  'a-LeadingIcon': { lucide: 'search' },
  'mic-on': { lucide: 'mic-vocal' },
  'mic-off': { lucide: 'mic-off' },
  seat: { lucide: 'armchair' },
  'room-more': { lucide: 'circle-ellipsis' },
  Mine: { lucide: 'user' },
  chat: { lucide: 'message-circle' },
  home: { lucide: 'house' },
  'a-ic_arrowupStroke': { lucide: 'arrow-up' },
  heart: { lucide: 'heart' },
  'report-fill': { path: 'M4 2H6V22H4ZM6 3H19L16 8L19 13H6Z' },
  notification: { lucide: 'bell' },
  album: { lucide: 'images' },
  'a-followfriend': { lucide: 'user-plus' },
  exit: { lucide: 'log-out' },
  moment_message: { lucide: 'message-square-text' },
  ico_clear: { lucide: 'circle-x' },
  like_on: {
    path: 'M12 21C12 21 2 14.5 2 8.5C2 5.4 4.4 3 7.4 3C9.3 3 11 4 12 5.6C13 4 14.7 3 16.6 3C19.6 3 22 5.4 22 8.5C22 14.5 12 21 12 21Z',
  },
  forward: { lucide: 'forward' },
  photo: { lucide: 'image' },
  like_off: { lucide: 'heart' },
  ico_chat: { lucide: 'message-square' },
  moment: { lucide: 'aperture' },
  moment1: { lucide: 'sparkles' },
  ico_chat1: { lucide: 'messages-square' },
  comment: { lucide: 'message-circle-more' },
};

/** Outlines of the Lucide font by glyph name (font units, y up, em 1000). */
function readLucideOutlines(): Map<string, string> {
  const font = fs.readFileSync(path.join(LUCIDE, 'font', 'lucide.svg'), 'utf8');
  const outlines = new Map<string, string>();
  // Matches self-closing glyph elements only; the attributes are then searched one by one, so
  // their order does not matter.
  for (const match of font.matchAll(/<glyph\b([^>]*?)\/>/g)) {
    const attrs = match[1];
    const name = /glyph-name="([^"]+)"/.exec(attrs)?.[1];
    // The whitespace before `d` keeps the pattern from matching the tail of a longer attribute
    // name that ends in d, such as `id`.
    const d = /\sd="([^"]+)"/.exec(attrs)?.[1];
    // A glyph without a name or an outline is left out here, so asking for it later raises the
    // error in iconSvg.
    if (name && d) outlines.set(name, d);
  }
  return outlines;
}

/**
 * Both branches return a square icon 1000 units wide, so drawn and Lucide glyphs come out at the
 * same scale. A drawn path is enlarged by its viewBox: 24 grid units become 1000, so x = 12 lands
 * on 500.
 */
function iconSvg(source: GlyphSource, outlines: Map<string, string>): string {
  if ('path' in source) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 24 24"><path d="${source.path}"/></svg>`;
  }
  // The matrix used below turns y into 1000 - y, so a font point at height 850 ends up 150 below
  // the top edge of the icon.
  const d = outlines.get(source.lucide);
  if (!d) throw new Error(`Lucide has no glyph "${source.lucide}"`);
  // Font outlines point up; icon files point down.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path transform="matrix(1 0 0 -1 0 ${EM})" d="${d}"/></svg>`;
}

async function buildSvgFont(): Promise<string> {
  const outlines = readLucideOutlines();
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontHeight: EM,
    descent: DESCENT,
    normalize: true,
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before the first glyph is written, so no chunk or error is missed.
  // The chunks are joined before decoding, because a multi-byte character may be split between two
  // of them.
  const done = new Promise<string>((resolve, reject) => {
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
  });
  for (const name of ICON_GLYPHS) {
    const codePoint = ICON_CODE_POINTS.get(name);
    // Stops the build instead of producing a font with an unreachable glyph.
    if (codePoint === undefined) throw new Error(`No code point for ${name}`);
    // The font stream takes each glyph as a readable stream that carries its name and characters
    // in a `metadata` property, which has to be set before the write. The cast adds that property
    // to the type.
    const icon = Readable.from([iconSvg(SOURCES[name], outlines)]) as Readable & {
      metadata?: { name: string; unicode: string[] };
    };
    // fromCharCode keeps only 16 bits, so code points have to stay at or below 0xFFFF; 0x1F600
    // would turn into 0xF600.
    icon.metadata = { name, unicode: [String.fromCharCode(codePoint)] };
    stream.write(icon);
  }
  // Tells the stream that no more glyphs follow. Without it the `end` event would not come and the
  // promise returned below would stay pending.
  stream.end();
  return done;
}

async function main() {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    copyright: 'Outlines from Lucide (ISC licence), see iconfont-LICENSE.txt',
    description: 'Tessal icon font',
    version: '1.0',
    // A fixed date keeps the output identical from run to run.
    ts: 1767225600,
  });
  fs.mkdirSync(OUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUT_DIR, 'iconfont.ttf'), Buffer.from(ttf.buffer));
  fs.copyFileSync(path.join(LUCIDE, 'LICENSE'), path.join(OUT_DIR, 'iconfont-LICENSE.txt'));
  console.log(`iconfont.ttf: ${ICON_GLYPHS.length} glyphs`);
}

// Turns a failed build into exit code 1, so a calling script or CI job stops too.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
