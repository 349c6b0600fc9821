/*
 * Draws demo pictures, update dialog art and the site icon in code and encodes them as PNG, with
 * zlib as the only helper. A painter function returns the colour of one pixel; encodePng calls it
 * for each pixel, packs the rows and wraps them in checksummed chunks. Colours and spots come from
 * a hash of the name, so the same name gives the same picture each time.
 */
import zlib from 'node:zlib';

/**
 * Remainders for each possible byte, worked out once so that crc32 needs one lookup per byte. The
 * final shift by 0 turns the signed result of XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The standard CRC-32, starting from all ones and inverted at the end. The result must be unsigned
 * because writeUInt32BE throws on negative numbers. The four bytes "IEND" give 0xae426082.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data but not the
 * length. A chunk is therefore 12 bytes longer than its data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];
type Rgba = [number, number, number, number];
/**
 * Gives whole numbers from 0 to 255, which are written as bytes unchanged. Four values need
 * `alpha`; without it the fourth would spill into the next pixel.
 */
type Painter = (x: number, y: number) => Rgb | Rgba;

/** A PNG painted pixel by pixel: RGB, or RGBA when `alpha` (the painter then gives four values). */
export function encodePng(width: number, height: number, paint: Painter, alpha = false): Buffer {
  const depth = alpha ? 4 : 3;
  // Each row starts with one filter byte, left at 0 for "no filter". A 2 by 2 RGB picture takes (2
  // * 3 + 1) * 2 = 14 bytes; row 1 starts at 7 and its second pixel at 7 + 1 + 3 = 11.
  const raw = Buffer.alloc((width * depth + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * depth + 1);
    for (let x = 0; x < width; x += 1) raw.set(paint(x, y), row + 1 + x * depth);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 for RGBA or 2 for RGB, then the standard compression and
  // filter methods and no interlacing.
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** HSL with a fixed saturation to RGB. */
function hue(h: number, light: number): Rgb {
  // The offsets 0, 8 and 4 below pick red, green and blue. Hue 0 at light 0.5 gives a = 0.3 and
  // the colour [204, 51, 51].
  const a = 0.6 * Math.min(light, 1 - light);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Moves from a (t = 0) to b (t = 1). There is no clamping, so t has to stay in that range to give
 * valid bytes.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

function seedOf(name: string): number {
  // Math.imul keeps the low 32 bits exact, where a plain product would lose them to rounding. The
  // unsigned result keeps the remainders taken from it from being negative.
  let h = 2166136261;
  for (const ch of name) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Picture sizes and motifs by kind; every name gives its own colours. */
const KINDS: Record<string, { width: number; height: number; person: boolean }> = {
  avatars: { width: 256, height: 256, person: true },
  photos: { width: 384, height: 512, person: true },
  pictures: { width: 512, height: 512, person: false },
  covers: { width: 360, height: 640, person: false },
};

/** A generated demo picture, or null for an unknown kind. */
export function demoPicture(kind: string, name: string): Buffer | null {
  const spec = KINDS[kind];
  if (!spec) return null;
  const seed = seedOf(`${kind}/${name}`);
  const top = hue(seed % 360, 0.72);
  const bottom = hue((seed >>> 9) % 360, 0.45);
  const accent = hue((seed >>> 17) % 360, 0.85);
  const { width, height } = spec;
  const cx = width / 2;
  const r = width * 0.18;
  // Positions are shares of the width and height; radii are shares of the width, from 0.08 to
  // 0.215.
  const spots = [1, 2, 3].map((n) => ({
    x: ((seed >>> (n * 5)) % 100) / 100,
    y: ((seed >>> (n * 7)) % 100) / 100,
    r: 0.08 + (((seed >>> (n * 3)) % 10) / 100) * 1.5,
  }));
  return encodePng(width, height, (x, y) => {
    const ground = mix(top, bottom, y / height);
    if (spec.person) {
      const head = (x - cx) ** 2 + (y - height * 0.4) ** 2 < r * r;
      // An ellipse centred on the bottom edge, so only its upper half shows as shoulders. At 256
      // by 256 it begins near row 159, below the head that ends near row 148.
      const body = (x - cx) ** 2 / (width * 0.33) ** 2 + (y - height) ** 2 / (height * 0.38) ** 2;
      return head || body < 1 ? mix(accent, ground, 0.25) : ground;
    }
    for (const s of spots) {
      // Scaling the vertical distance by height / width measures both axes in widths; without it,
      // spots on tall covers would be stretched.
      if ((x / width - s.x) ** 2 + ((y / height - s.y) * (height / width)) ** 2 < s.r * s.r) {
        return mix(accent, ground, 0.35);
      }
    }
    return ground;
  });
}

const CLEAR: Rgba = [0, 0, 0, 0];
const ORANGE: Rgb = [255, 159, 67];
const DEEP_ORANGE: Rgb = [240, 110, 40];

/** Inside a rounded rectangle of the whole picture with corner radius `r`. */
function inRounded(x: number, y: number, width: number, height: number, r: number): boolean {
  // Distance past the straight part on each axis, 0 in the middle. On a 32 pixel square with r =
  // 8, pixel (0, 0) gives 64 + 64 > 64 and is outside, while (3, 3) gives 25 + 25 and is inside.
  const dx = Math.max(r - x, x - (width - 1 - r), 0);
  const dy = Math.max(r - y, y - (height - 1 - r), 0);
  return dx * dx + dy * dy <= r * r;
}

/** Two caption bars (a bold one and a thin one), tinted per language. */
function caption(width: number, height: number, bold: boolean, language: string): Buffer {
  const tint = hue(seedOf(language) % 40, 0.5);
  const colour = mix(bold ? DEEP_ORANGE : [120, 80, 50], tint, 0.25);
  const bar = bold ? 0.7 : 0.5;
  return encodePng(
    width,
    height,
    (x, y) => {
      const top = (height * (1 - bar)) / 2;
      // y is shifted because inRounded measures from the top of its own rectangle. A bold bar 56
      // high fills rows 9 to 47.
      const inBar = y >= top && y < height - top && inRounded(x, y - top, width, height * bar, 4);
      return inBar && x < width * (bold ? 0.9 : 0.75) ? [...colour, 255] : CLEAR;
    },
    true,
  );
}

/**
 * A new language must be added both here and in the pattern of updatePicture.
 */
const UPDATE_LANGUAGES = ['en', 'zh', 'zh-tw', 'ja'];

/** The update dialog's drawn pictures by name (version-tag, mascot, upgrade-en, …), or null. */
export function updatePicture(name: string): Buffer | null {
  if (name === 'version-tag') {
    return encodePng(
      144,
      44,
      (x, y) =>
        inRounded(x, y, 144, 44, 22) ? [...mix(ORANGE, DEEP_ORANGE, x / 144), 255] : CLEAR,
      true,
    );
  }
  if (name === 'mascot') {
    // A round orange face with two eyes and a smile.
    return encodePng(
      232,
      280,
      (x, y) => {
        // Kept to the lower right, so the version tag beside it stays readable.
        const face = (x - 164) ** 2 + (y - 190) ** 2 < 66 ** 2;
        if (!face) return CLEAR;
        const eye =
          (x - 142) ** 2 + (y - 174) ** 2 < 9 ** 2 || (x - 186) ** 2 + (y - 174) ** 2 < 9 ** 2;
        const d = Math.hypot(x - 164, y - 196);
        // The part of a ring that lies below row 206, which leaves a curve open at the top.
        const smile = y > 206 && d > 26 && d < 33;
        return eye || smile
          ? [90, 50, 30, 255]
          : [...mix(ORANGE, [255, 214, 150], 1 - y / 280), 255];
      },
      true,
    );
  }
  const match = /^(upgrade|new-version)-(en|zh|zh-tw|ja)$/.exec(name);
  if (!match || !UPDATE_LANGUAGES.includes(match[2])) return null;
  return match[1] === 'upgrade'
    ? caption(220, 56, true, match[2])
    : caption(260, 40, false, match[2]);
}

/** The site icon: an orange rounded square. */
export function faviconPicture(): Buffer {
  return encodePng(32, 32, (x, y) => (inRounded(x, y, 32, 32, 8) ? [...ORANGE, 255] : CLEAR), true);
}
