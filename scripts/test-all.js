// `npm test`: every check in order, stopping at the first that fails, with how long each took.
const { spawnSync } = require('child_process');

/**
 * Each entry is a label for the report and a shell command.
 */
const steps = [
  ['typecheck', 'npm run typecheck'],
  ['lint', 'npm run lint'],
  ['unit tests', 'npm run test:unit -- --ci'],
  ['devserver tests', 'npm run test:devserver'],
  ['web export', 'npm run export:web'],
  ['probe exports', 'npm run export:probes'],
  ['browser tests', 'npm run test:e2e'],
];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const took = [];
const started = Date.now();
for (const [name, command] of steps) {
  const t0 = Date.now();
  // Blocks until the command ends, and its output goes straight to this terminal.
  const { status, signal } = spawnSync(command, { shell: true, stdio: 'inherit' });
  took.push(`${name}: ${seconds(Date.now() - t0)}`);
  // A command killed by a signal has a null status, which also counts as a failure.
  if (status !== 0) {
    console.error(`\n${name} failed (${signal ?? `exit ${status}`})\n${took.join('\n')}`);
    // A null status becomes 1, so the caller never sees success here.
    process.exit(status || 1);
  }
}
console.log(`\nAll checks passed in ${seconds(Date.now() - started)}\n${took.join('\n')}`);
