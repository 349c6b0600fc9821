/**
 * Every benchmark in one run (not a test: it prints figures and exits 0 whatever they are):
 * exports the web build, the rooms probe and the bare Expo app in bench/ (installing its packages
 * with `npm ci` when they are missing) once, measures the first screen of the app and of the bare
 * app, the deck and the feed at 1× and 4× CPU throttling, the lazy screen groups' first opens and
 * the other frame-time benchmarks, and prints markdown tables with the goals' verdicts.
 * Usage: npm run bench [-- --skip-build] [-- --doc]
 *   --skip-build  use dist/, dist-probes/rooms/ and bench/dist/ as they are
 *   --doc         also write the tables into docs/performance.md, between its bench markers
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchChat } from './bench-chat';
import { benchChatList } from './bench-chat-list';
import { benchDeck } from './bench-deck';
import { benchFeed } from './bench-feed';
import { type FirstScreenFigures, type JsSize, benchFirstScreen } from './bench-first-screen';
import { type LazyFigures, benchLazy } from './bench-lazy';
import { benchPartyGrid } from './bench-party-grid';
import { benchProfile } from './bench-profile';
import { benchRoomStream } from './bench-room-stream';
import { ROOT } from './benchKit';

/** What the app aims at; the bench prints each verdict and never fails on one. */
const GOALS = {
  interactiveAt4xRatio: 2,
  firstScreenBrotliRatio: 3,
  lazyOverWarmMs: 100,
  largestChunkRawBytes: 400_000,
  droppedShareAt4x: 0.05,
};

const DOC = path.join(ROOT, 'docs', 'performance.md');
const BEGIN = '<!-- bench:begin -->';
const END = '<!-- bench:end -->';

/**
 * One line of the "Other benchmarks" table. Every field is finished text, so a benchmark formats
 * its own figure, and a failed one fits the same shape with an empty `size` and "failed" as its
 * result.
 */
interface Row {
  name: string;
  size: string;
  result: string;
}

interface Bench {
  name: string;
  run: () => Promise<Row[]>;
}

/**
 * One deck or feed measurement at one throttling rate. `droppedShare` is a fraction rather than a
 * percentage: `pct` multiplies it by 100, and the 4× goal compares it with 0.05 directly.
 */
interface Frames {
  name: string;
  size: string;
  cpuSlowdown: number;
  p95Ms: number;
  p99Ms: number;
  droppedShare: number;
}

/**
 * The fixed single decimal and en-US grouping keep the output the same on machines with another
 * locale: 1234.56 gives "1,234.6 ms".
 */
const ms = (value: number) =>
  `${value.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} ms`;
const p95 = (value: number) => `p95 ${ms(value)}`;
const pct = (share: number) => `${(share * 100).toFixed(1)} %`;
const ratio = (app: number, bare: number) => `${(app / bare).toFixed(2)}×`;

/**
 * Run one after another by `main`, each through `attempt`, so `run` may simply throw: the whole
 * benchmark then shrinks to one failed row under its `name`. A `run` can give several rows, as the
 * chat list does with one for each entry it measured.
 */
const BENCHES: Bench[] = [
  {
    name: 'party grid',
    run: async () => {
      const f = await benchPartyGrid();
      // `parties` is the number of live parties the server held after the demo ones were added, so
      // it can differ from the 200 asked for.
      return [{ name: 'Party grid, scroll', size: `${f.parties} parties`, result: p95(f.p95Ms) }];
    },
  },
  {
    name: 'chat list',
    run: async () =>
      (await benchChatList()).map((f) => ({
        name: f.route === 'Chat' ? 'Chatted list, scroll' : 'Conversation list (developer), scroll',
        size: `${f.conversations} conversations`,
        result: p95(f.p95Ms),
      })),
  },
  {
    name: 'chat',
    run: async () => {
      const f = await benchChat();
      // This benchmark names its figure `p95`, where the others use `p95Ms`.
      return [
        { name: 'Chat, messages arriving', size: `${f.messages} messages`, result: p95(f.p95) },
      ];
    },
  },
  {
    name: 'room stream',
    run: async () => {
      const f = await benchRoomStream();
      return [
        {
          name: 'Party room, chat stream',
          size: `${f.lines} lines, ${f.seats} seats`,
          result: p95(f.p95Ms),
        },
      ];
    },
  },
  {
    name: 'profile',
    run: async () => {
      // The two sizes differ in kind: `listed` counts the moment rows found in the page when
      // scrolling ended, while `asked` is the number of followers requested, since the follower
      // figures carry no row count.
      const { momentPage, followerList } = await benchProfile();
      return [
        {
          name: 'Profile moments, scroll',
          size: `${momentPage.listed} moments`,
          result: p95(momentPage.p95Ms),
        },
        {
          name: 'Follower list, scroll',
          size: `${followerList.asked} followers`,
          result: p95(followerList.p95Ms),
        },
      ];
    },
  },
];

/**
 * Decimal kilobytes, as the note above the tables says: 1,234,567 bytes give "1,235 KB".
 */
const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en-US')} KB`;

/** A markdown table with its columns padded, as the formatter leaves one. */
function table(head: string[], rows: string[][]): string[] {
  // Pipes are escaped before the widths are measured, because the added backslash makes a cell
  // longer and would otherwise push its column out of line.
  const body = [head, ...rows].map((row) => row.map((cell) => cell.replace(/\|/g, '\\|')));
  // The head decides the number of columns, so each row needs a cell for every heading; a missing
  // one would throw here. The minimum of 3 keeps the dashes of the separator at three or more even
  // under a very short heading.
  const widths = body[0].map((_, column) => Math.max(3, ...body.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, n) => cell.padEnd(widths[n])).join(' | ')} |`;
  return [line(body[0]), line(widths.map((w) => '-'.repeat(w))), ...body.slice(1).map(line)];
}

function firstScreenTable({ app, bare }: FirstScreenFigures): string[] {
  // Gives two rows, raw and brotli, for whichever JS size `pick` takes; the same `pick` reads both
  // apps, so a ratio can't mix first-screen JS with the whole build's.
  const size = (label: string, pick: (f: FirstScreenFigures['app']) => JsSize) => [
    [
      `${label}, raw`,
      kb(pick(app).rawBytes),
      kb(pick(bare).rawBytes),
      ratio(pick(app).rawBytes, pick(bare).rawBytes),
    ],
    [
      `${label}, brotli`,
      kb(pick(app).brotliBytes),
      kb(pick(bare).brotliBytes),
      ratio(pick(app).brotliBytes, pick(bare).brotliBytes),
    ],
  ];
  const rows = [
    ...size(
      `First-screen JS (${app.firstScreenJs.files} / ${bare.firstScreenJs.files} files)`,
      (f) => f.firstScreenJs,
    ),
    ...size(
      `All JS of the build (${app.totalJs.files} / ${bare.totalJs.files} files)`,
      (f) => f.totalJs,
    ),
  ];
  for (const at of app.interactive) {
    // Matched by throttling rate rather than by position, so the order of the two lists doesn't
    // matter. The `!` relies on the bare app having been measured at every rate the app was.
    const b = bare.interactive.find((x) => x.cpuSlowdown === at.cpuSlowdown)!;
    rows.push([
      `Interactive, ${at.cpuSlowdown}×, median of ${at.loads}`,
      ms(at.medianMs),
      ms(b.medianMs),
      ratio(at.medianMs, b.medianMs),
    ]);
    rows.push([
      `Interactive, ${at.cpuSlowdown}×, p90`,
      ms(at.p90Ms),
      ms(b.p90Ms),
      ratio(at.p90Ms, b.p90Ms),
    ]);
  }
  return table(['First screen', 'App', 'Bare Expo app', 'App ÷ bare'], rows);
}

function framesTable(frames: Frames[]): string[] {
  return table(
    ['Frames', 'Size', 'CPU', 'p95 gap', 'p99 gap', 'Dropped'],
    frames.map((f) => [
      f.name,
      f.size,
      `${f.cpuSlowdown}×`,
      ms(f.p95Ms),
      ms(f.p99Ms),
      pct(f.droppedShare),
    ]),
  );
}

/**
 * One row per group and rate: five groups at 1× and 4× make ten rows. The last column can be
 * negative when the warm open happened to be the slower one.
 */
function lazyTable(lazy: LazyFigures): string[] {
  const rows = lazy.flatMap(({ cpuSlowdown, opens }) =>
    opens.map((o) => [
      o.group,
      o.screen,
      `${cpuSlowdown}×`,
      ms(o.coldMs),
      ms(o.warmMs),
      ms(o.coldMs - o.warmMs),
    ]),
  );
  return table(
    ['Lazy group, tap to first text', 'Screen', 'CPU', 'First open', 'Warm open', 'Over warm'],
    rows,
  );
}

/** The largest JS file of the build other than the entry, raw. */
function largestChunk(): { name: string; bytes: number } {
  const folder = path.join(ROOT, 'dist', '_expo', 'static', 'js', 'web');
  let largest = { name: '-', bytes: 0 };
  for (const name of fs.readdirSync(folder)) {
    // Files starting with `index-` are taken as the entry, which the chunk goal leaves out.
    if (!name.endsWith('.js') || name.startsWith('index-')) continue;
    const bytes = fs.statSync(path.join(folder, name)).size;
    // Drops the 32-digit hash and the extension from the name, so the goal line reads the same
    // from build to build as long as the chunk keeps its name.
    if (bytes > largest.bytes) largest = { name: name.replace(/-[0-9a-f]{32}\.js$/, ''), bytes };
  }
  return largest;
}

/**
 * Verdicts compare the unrounded values, so a ratio of 2.004 prints as 2.00× and is still not met.
 * A part that failed arrives as null, or is absent from `frames`, and gets no line instead of a
 * verdict.
 */
function goalLines(
  web: FirstScreenFigures | null,
  frames: Frames[],
  lazy: LazyFigures | null,
): string[] {
  const verdict = (ok: boolean) => (ok ? '**met**' : '**not met**');
  const lines: string[] = [];
  if (web) {
    // Relies on the first-screen benchmark having measured both apps at 4×.
    const at4 = (f: FirstScreenFigures['app']) =>
      f.interactive.find((x) => x.cpuSlowdown === 4)!.medianMs;
    const r = at4(web.app) / at4(web.bare);
    lines.push(
      `- Interactive welcome screen at 4× ≤ ${GOALS.interactiveAt4xRatio}× the bare app: ${r.toFixed(2)}× — ${verdict(r <= GOALS.interactiveAt4xRatio)}`,
    );
    const b = web.app.firstScreenJs.brotliBytes / web.bare.firstScreenJs.brotliBytes;
    lines.push(
      `- First-screen JS, brotli ≤ ${GOALS.firstScreenBrotliRatio}× the bare app: ${b.toFixed(2)}× — ${verdict(b <= GOALS.firstScreenBrotliRatio)}`,
    );
    const clicks = web.app.clicks;
    lines.push(
      `- A click at the interactive moment opens the account chooser: ${clicks.answered} of ${clicks.asked} loads`,
    );
  }
  if (lazy) {
    // The single worst group across both throttling rates decides: 340 ms cold against 250 ms warm
    // is 90 ms over, which meets the 100 ms goal only if no other open exceeds it by more than
    // 100.
    const worst = Math.max(...lazy.flatMap((l) => l.opens.map((o) => o.coldMs - o.warmMs)));
    lines.push(
      `- Lazy first open ≤ ${GOALS.lazyOverWarmMs} ms over a warm open: worst ${ms(worst)} — ${verdict(worst <= GOALS.lazyOverWarmMs)}`,
    );
  }
  // Reads `dist/` directly rather than a benchmark's result, so this goal is reported even when
  // the measurements above failed.
  const chunk = largestChunk();
  lines.push(
    `- No chunk but the entry above ${kb(GOALS.largestChunkRawBytes)} raw: largest is ${chunk.name}, ${kb(chunk.bytes)} — ${verdict(chunk.bytes <= GOALS.largestChunkRawBytes)}`,
  );
  for (const f of frames.filter((x) => x.cpuSlowdown === 4)) {
    lines.push(
      `- ${f.name} at 4× drops ≤ ${pct(GOALS.droppedShareAt4x)} of frames: ${pct(f.droppedShare)} — ${verdict(f.droppedShare <= GOALS.droppedShareAt4x)}`,
    );
  }
  return lines;
}

/**
 * Blocks until the command ends and holds back its output, which is shown only on failure. `env`
 * is laid over the current environment, so the child keeps PATH and the rest. At the repository
 * root the relative path is empty, hence the "." in the error.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  try {
    execFileSync(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
  } catch (error) {
    const failed = error as { stdout?: Buffer; stderr?: Buffer };
    process.stderr.write(failed.stdout ?? '');
    process.stderr.write(failed.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} in ${path.relative(ROOT, cwd) || '.'} failed`);
  }
}

/** The bare app's own packages, from its lock file, when they are not there yet. */
function installBare(): void {
  const bench = path.join(ROOT, 'bench');
  if (fs.existsSync(path.join(bench, 'node_modules', 'expo', 'package.json'))) return;
  const started = Date.now();
  run('npm', ['ci', '--no-audit', '--no-fund'], bench);
  console.error(`installed bench/ in ${Math.round((Date.now() - started) / 1000)} s`);
}

function exportBuilds(): void {
  // Each build is exported exactly as `npm test` and `npm start` export the web build.
  const builds: [string, string, string[], Record<string, string>][] = [
    ['dist', ROOT, ['run', 'export:web'], {}],
    [
      'dist-probes/rooms',
      ROOT,
      [
        'exec',
        '--',
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        'dist-probes/rooms',
        '--clear',
      ],
      { TESSAL_E2E_PROBE: 'rooms' },
    ],
    ['bench/dist', path.join(ROOT, 'bench'), ['run', 'export:web'], {}],
  ];
  // One at a time, and the first failure throws out of `main`, so nothing is measured on a partial
  // set of builds.
  for (const [output, cwd, args, env] of builds) {
    const started = Date.now();
    run('npm', args, cwd, env);
    console.error(`exported ${output} in ${Math.round((Date.now() - started) / 1000)} s`);
  }
}

function writeDoc(block: string): void {
  const doc = fs.readFileSync(DOC, 'utf8');
  const begin = doc.indexOf(BEGIN);
  const end = doc.indexOf(END);
  // The second test also catches a missing end marker: `begin` is at least 0 by then and a missing
  // `end` is -1.
  if (begin < 0 || end < begin) throw new Error(`${DOC} lacks the ${BEGIN} … ${END} markers`);
  // Both markers stay in the file and only the text between them is replaced, so the next run
  // finds them again.
  fs.writeFileSync(DOC, `${doc.slice(0, begin + BEGIN.length)}\n\n${block}\n\n${doc.slice(end)}`);
  console.error(`wrote the tables into ${path.relative(ROOT, DOC)}`);
}

async function main(): Promise<number> {
  const started = Date.now();
  // Comes before the exports because the bare app's build needs its packages; it also runs with
  // `--skip-build`.
  installBare();
  if (!process.argv.includes('--skip-build')) exportBuilds();
  let failures = 0;
  // Times one benchmark and turns a throw into null, so the remaining ones still run; the failure
  // is counted for the exit code. Progress goes to stderr, which leaves stdout with the markdown
  // alone.
  const attempt = async <T>(name: string, measure: () => Promise<T>): Promise<T | null> => {
    const at = Date.now();
    try {
      const result = await measure();
      console.error(`${name}: ${Math.round((Date.now() - at) / 1000)} s`);
      return result;
    } catch (error) {
      failures += 1;
      console.error(`${name} failed:`, error);
      return null;
    }
  };

  const web = await attempt('first screen', () => benchFirstScreen());
  const frames: Frames[] = [];
  const failed: Row[] = [];
  // Everything here is awaited in turn, so that two benchmarks never compete for the CPU and
  // distort each other's frame times.
  for (const rate of [1, 4]) {
    const deck = await attempt(`deck ${rate}×`, () => benchDeck({ rate }));
    if (deck)
      frames.push({
        name: 'Explore deck, swipes',
        size: `${deck.people} people, ${deck.swipes} swipes`,
        ...deck,
      });
    else failed.push({ name: `Explore deck ${rate}×`, size: '', result: 'failed' });
    const feed = await attempt(`feed ${rate}×`, () => benchFeed({ rate }));
    if (feed)
      frames.push({ name: 'Square feed, scroll', size: `${feed.moments} moments`, ...feed });
    else failed.push({ name: `Square feed ${rate}×`, size: '', result: 'failed' });
  }
  const lazy = await attempt('lazy opens', () => benchLazy());
  const rows: Row[] = [...failed];
  for (const bench of BENCHES) {
    const result = await attempt(bench.name, bench.run);
    rows.push(...(result ?? [{ name: bench.name, size: '', result: 'failed' }]));
  }

  const cpus = os.cpus();
  const block = [
    `Measured ${new Date().toISOString().slice(0, 10)} on ${os.availableParallelism()} CPUs` +
      ` (${cpus[0]?.model.trim() ?? 'unknown'}), Chromium ${web?.app.chromium ?? '?'},` +
      ` Node ${process.version}. KB are 1,000 bytes; brotli as the devserver sends it.`,
    '',
    ...(web ? firstScreenTable(web) : ['First screen: failed']),
    '',
    ...framesTable(frames),
    '',
    ...(lazy ? lazyTable(lazy) : ['Lazy groups: failed']),
    '',
    ...table(
      ['Other benchmarks', 'Size', 'Result'],
      rows.map((r) => [r.name, r.size, r.result]),
    ),
    '',
    'Goals:',
    '',
    ...goalLines(web, frames, lazy),
  ].join('\n');
  // Printed before the document is touched, so the tables aren't lost if `writeDoc` throws over
  // missing markers.
  console.log(block);
  if (process.argv.includes('--doc')) writeDoc(block);
  console.error(`whole run: ${Math.round((Date.now() - started) / 1000)} s`);
  // A benchmark that could not run is a broken tool, not a slow app.
  return failures ? 1 : 0;
}

// Exits explicitly in both cases, so a handle left open by a benchmark can't keep the process
// alive.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
