import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

const FIXTURE = path.join(__dirname, 'fixtures', 'rigOnly.ts');

/** Runs a rig-only test file with CHROMIUM_PATH set; resolves when it exits (or is killed). */
function runRig(chromiumPath: string): Promise<{ code: number | null; out: string; ms: number }> {
  const begun = Date.now();
  // A run of its own in this one process (no runner child left behind when killed).
  const env: NodeJS.ProcessEnv = { ...process.env, CHROMIUM_PATH: chromiumPath };
  delete env.NODE_TEST_CONTEXT;
  const child = spawn(process.execPath, ['--import', 'tsx', FIXTURE], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const timer = setTimeout(() => child.kill('SIGKILL'), 30_000);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, out, ms: Date.now() - begun });
    });
  });
}

describe('browser rig', () => {
  // A path that names nothing fails before anything starts; a binary that is no browser fails
  // after the devserver is up, which must then be closed for the run to end.
  for (const [chromiumPath, says] of [
    ['/nonexistent', /No Chromium at CHROMIUM_PATH=\/nonexistent: .*apt-get install chromium/],
    ['/bin/false', /Chromium at \/bin\/false did not start/],
  ] as const) {
    it(`ends a run at once when CHROMIUM_PATH=${chromiumPath}`, async () => {
      const { code, out, ms } = await runRig(chromiumPath);
      assert.equal(code, 1, out);
      assert.match(out, says);
      assert.ok(ms < 20_000, `took ${ms} ms`);
    });
  }
});
