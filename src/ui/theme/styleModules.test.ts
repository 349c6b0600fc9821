/*
 * Guards the use of design tokens by inspecting the style modules found under the source folder.
 * One test reads them as text and reports raw colours, spacings and radii for which a token holds
 * the same value. Another loads them and reports styles that set a type size or weight without a
 * kit font family. Both collect their findings in a list and compare it with an empty one, so a
 * failure names each offending place at once.
 */
import { readFileSync, readdirSync } from 'fs';
import { join, relative } from 'path';

import { BorderRadiusValues, Colors, SpacingValues, fonts } from './index';

const SRC = join(__dirname, '..', '..');

function styleModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleModules(path);
    return /(\.styles|Styles)\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** "r,g,b,a" for a hex or rgb(a) text, so that "#111" and "rgba(17, 17, 17, 1)" compare equal. */
function channels(color: string): string | undefined {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color)?.[1];
  if (hex) {
    // Short forms double each digit: "#111" becomes "111111" and then "17,17,17,1". Five or seven
    // digits form no colour and give undefined.
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    if (full.length !== 6 && full.length !== 8) return undefined;
    const [r, g, b, a = 255] = (full.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    // Alpha is rounded to two decimals so that both notations meet: hex 80 is 128 / 255 = 0.50196,
    // which becomes 0.5, the same as a written 0.50.
    return [r, g, b, Math.round((a / 255) * 100) / 100].join();
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color);
  if (!rgb) return undefined;
  const alpha = rgb[4] === undefined ? 1 : Math.round(Number(rgb[4]) * 100) / 100;
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), alpha].join();
}

const colorTokens = new Map<string, string>();
for (const [name, value] of Object.entries(Colors)) {
  const key = channels(value);
  // Where two tokens share a colour, the first one in the table is the name suggested.
  if (key && !colorTokens.has(key)) colorTokens.set(key, name);
}

// Design pixels of each token: "Nu" is N grid units of 4.
const spacingTokens = new Map(
  Object.keys(SpacingValues).map((name) => [parseFloat(name) * 4, name] as const),
);
const radiusTokens = new Map<number, string>([
  [4, 'xsmall'],
  [8, 'small'],
  [12, 'medium'],
  [16, 'large'],
  [20, 'xlarge'],
]);

type Rule = [RegExp, (match: RegExpExecArray) => string | undefined];

/**
 * Each rule pairs a pattern with a function that returns the complaint, or undefined when no token
 * matches. The g flag is required, since matchAll throws without it.
 */
const rules: Rule[] = [
  [
    /'(#[0-9A-Fa-f]{3,8}|rgba?\([^)']*\))'/g,
    (m) => {
      const name = colorTokens.get(channels(m[1]) ?? '');
      return name && `${m[1]} is Colors.${name}`;
    },
  ],
  [
    /\b(?:margin|padding)\w*:\s*px2dp\((\d+)\)|\b(?:gap|rowGap|columnGap):\s*px2dp\((\d+)\)/g,
    (m) => {
      // Group 1 is filled by margins and paddings, group 2 by gaps. With px2dp(12) the lookup
      // finds '3u', as 3 * 4 = 12; px2dp(10) has no token and passes.
      const name = spacingTokens.get(Number(m[1] ?? m[2]));
      return name && name !== '0' ? `${m[0]} is SpacingValues['${name}']` : undefined;
    },
  ],
  [
    /\bborder\w*Radius:\s*px2dp\((\d+)\)/g,
    (m) => {
      const name = radiusTokens.get(Number(m[1]));
      return name && `${m[0]} is BorderRadiusValues.${name}`;
    },
  ],
];

describe('style modules', () => {
  it('finds the style modules', () => {
    // Without this floor, a wrong folder or name pattern would find no files and the other tests
    // would pass on nothing.
    expect(styleModules(SRC).length).toBeGreaterThan(50);
    expect(Object.keys(BorderRadiusValues)).toEqual(['none', ...radiusTokens.values()]);
  });

  it('draw with kit tokens wherever a token holds the same value', () => {
    const raw: string[] = [];
    for (const file of styleModules(SRC)) {
      if (file.startsWith(join(SRC, 'ui', 'theme'))) continue;
      // Matching goes line by line, so a value broken over two lines is not noticed.
      readFileSync(file, 'utf8')
        .split('\n')
        .forEach((line, index) => {
          for (const [pattern, explain] of rules) {
            for (const match of line.matchAll(pattern)) {
              const why = explain(match as RegExpExecArray);
              if (why) raw.push(`${relative(SRC, file)}:${index + 1}: ${why}`);
            }
          }
        });
    }
    expect(raw).toEqual([]);
  });

  it('name a kit font family wherever they set a type size or weight', () => {
    // The icon demo shows its code sample in a monospace face.
    const allowed = new Set(['devtools/screens/IconFontDemo.styles.ts: styles.code']);
    const families: unknown[] = Object.values(fonts);
    const unnamed: string[] = [];
    for (const file of styleModules(SRC)) {
      // Loading the module shows the finished style objects, so a font family that arrives through
      // a spread counts too.
      const exports = jest.requireActual<Record<string, unknown>>(file);
      for (const [name, table] of Object.entries(exports)) {
        if (!table || typeof table !== 'object') continue;
        for (const [key, style] of Object.entries(table)) {
          if (!style || typeof style !== 'object') continue;
          if (!('fontSize' in style) && !('fontWeight' in style)) continue;
          const where = `${relative(SRC, file)}: ${name}.${key}`;
          if (
            !families.includes((style as { fontFamily?: unknown }).fontFamily) &&
            !allowed.has(where)
          ) {
            unnamed.push(where);
          }
        }
      }
    }
    expect(unnamed).toEqual([]);
  });
});
