/**
 * Every benchmark in one run (not a test: it prints figures and exits 0 whatever they are):
 * exports the web build and the rooms probe once, runs the frame-time benchmarks one after
 * another, measures the first screen, and prints one markdown table with the budget verdict.
 * Usage: npm run bench [-- --skip-build] [-- --doc]
 *   --skip-build  use dist/ and dist-probes/rooms/ as they are
 *   --doc         also write the table into docs/performance.md, between its bench markers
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
import { benchPartyGrid } from './bench-party-grid';
import { benchProfile } from './bench-profile';
import { benchRoomStream } from './bench-room-stream';
import { ROOT } from './benchKit';

/** The first screen may cost no more than this. */
const BUDGET = { firstScreenGzipBytes: 595_000, firstTextAt4xMs: 1900 };

const DOC = path.join(ROOT, 'docs', 'performance.md');
const BEGIN = '<!-- bench:begin -->';
const END = '<!-- bench:end -->';

interface Row {
  name: string;
  size: string;
  result: string;
}

interface Bench {
  name: string;
  run: () => Promise<Row[]>;
}

const ms = (value: number) =>
  `${value.toLocaleString('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 1 })} ms`;
const p95 = (value: number) => `p95 ${ms(value)}`;

const BENCHES: Bench[] = [
  {
    name: 'deck',
    run: async () => {
      const f = await benchDeck();
      return [
        {
          name: 'Explore deck, swipes',
          size: `${f.people} people, ${f.swipes} swipes`,
          result: p95(f.p95Ms),
        },
      ];
    },
  },
  {
    name: 'feed',
    run: async () => {
      const f = await benchFeed();
      return [
        { name: 'Square feed, scroll', size: `${f.moments} moments`, result: p95(f.p95FrameMs) },
      ];
    },
  },
  {
    name: 'party grid',
    run: async () => {
      const f = await benchPartyGrid();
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

const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en-US')} KB`;
const jsSize = ({ rawBytes, gzipBytes }: JsSize) => `${kb(rawBytes)} raw, ${kb(gzipBytes)} gzip`;
const files = (count: number) => `${count} JS file${count === 1 ? '' : 's'}`;

function webRows(figures: FirstScreenFigures): Row[] {
  return [
    {
      name: 'First-screen JS',
      size: files(figures.firstScreenJs.files),
      result: jsSize(figures.firstScreenJs),
    },
    {
      name: 'All JS of the build',
      size: files(figures.totalJs.files),
      result: jsSize(figures.totalJs),
    },
    ...figures.firstText.map(({ cpuSlowdown, loads, medianMs }) => ({
      name: `First text, ${cpuSlowdown}× CPU throttling`,
      size: `${loads} cold loads`,
      result: `median ${ms(medianMs)}`,
    })),
  ];
}

function budgetLines(figures: FirstScreenFigures): string[] {
  const verdict = (ok: boolean) => (ok ? '**pass**' : '**FAIL**');
  const gzip = figures.firstScreenJs.gzipBytes;
  const at4 = figures.firstText.find((f) => f.cpuSlowdown === 4)!.medianMs;
  return [
    `- First-screen JS ≤ ${kb(BUDGET.firstScreenGzipBytes)} gzip: ${kb(gzip)} — ${verdict(gzip <= BUDGET.firstScreenGzipBytes)}`,
    `- First text at 4× CPU throttling ≤ ${(BUDGET.firstTextAt4xMs / 1000).toFixed(1)} s: ${(at4 / 1000).toFixed(2)} s — ${verdict(at4 <= BUDGET.firstTextAt4xMs)}`,
  ];
}

/** A markdown table with its columns padded, as the formatter leaves one. */
function table(rows: Row[]): string[] {
  const body = [
    ['Benchmark', 'Size', 'Result'],
    ...rows.map((r) => [r.name, r.size, r.result]),
  ].map((row) => row.map((cell) => cell.replace(/\|/g, '\\|')));
  const widths = body[0].map((_, column) => Math.max(3, ...body.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, n) => cell.padEnd(widths[n])).join(' | ')} |`;
  return [line(body[0]), line(widths.map((w) => '-'.repeat(w))), ...body.slice(1).map(line)];
}

function exportBuilds(): void {
  // The web build is exported exactly as `npm test` and `npm start` export it.
  const builds: [string, string[], Record<string, string>][] = [
    ['dist', ['npm', 'run', 'export:web'], {}],
    [
      'dist-probes/rooms',
      [
        'npx',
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
  ];
  for (const [output, [command, ...args], env] of builds) {
    const started = Date.now();
    try {
      execFileSync(command, args, {
        cwd: ROOT,
        env: { ...process.env, ...env },
        stdio: 'pipe',
      });
    } catch (error) {
      const failed = error as { stdout?: Buffer; stderr?: Buffer };
      process.stderr.write(failed.stdout ?? '');
      process.stderr.write(failed.stderr ?? '');
      throw new Error(`exporting ${output} failed`);
    }
    console.error(`exported ${output} in ${Math.round((Date.now() - started) / 1000)} s`);
  }
}

function writeDoc(block: string): void {
  const doc = fs.readFileSync(DOC, 'utf8');
  const begin = doc.indexOf(BEGIN);
  const end = doc.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`${DOC} lacks the ${BEGIN} … ${END} markers`);
  fs.writeFileSync(DOC, `${doc.slice(0, begin + BEGIN.length)}\n\n${block}\n\n${doc.slice(end)}`);
  console.error(`wrote the table into ${path.relative(ROOT, DOC)}`);
}

async function main(): Promise<number> {
  const started = Date.now();
  if (!process.argv.includes('--skip-build')) exportBuilds();
  const rows: Row[] = [];
  let failures = 0;
  for (const bench of BENCHES) {
    const at = Date.now();
    try {
      rows.push(...(await bench.run()));
      console.error(`${bench.name}: ${Math.round((Date.now() - at) / 1000)} s`);
    } catch (error) {
      failures += 1;
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      rows.push({ name: bench.name, size: '', result: `failed: ${reason}` });
      console.error(`${bench.name} failed:`, error);
    }
  }
  let web: FirstScreenFigures | null = null;
  try {
    web = await benchFirstScreen();
    rows.push(...webRows(web));
  } catch (error) {
    failures += 1;
    rows.push({ name: 'first screen', size: '', result: 'failed' });
    console.error('first screen failed:', error);
  }

  const cpus = os.cpus();
  const block = [
    `Measured ${new Date().toISOString().slice(0, 10)} on ${os.availableParallelism()} CPUs` +
      ` (${cpus[0]?.model.trim() ?? 'unknown'}), Chromium ${web?.chromium ?? '?'},` +
      ` Node ${process.version}; the first text is "${web?.text ?? '?'}".`,
    '',
    ...table(rows),
    '',
    'Budget:',
    '',
    ...(web ? budgetLines(web) : ['- not measured']),
  ].join('\n');
  console.log(block);
  if (process.argv.includes('--doc')) writeDoc(block);
  console.error(`whole run: ${Math.round((Date.now() - started) / 1000)} s`);
  // A benchmark that could not run is a broken tool, not a slow app.
  return failures ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
