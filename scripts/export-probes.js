// Exports one web build per browser-test probe (e2e/probes/<name>.tsx → dist-probes/<name>).
// Runs after the app's export and reuses its transform cache (the probe only changes the entry).
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const probes = fs
  .readdirSync(path.join(root, 'e2e', 'probes'))
  .filter((file) => file.endsWith('.tsx'))
  .map((file) => file.slice(0, -'.tsx'.length))
  .sort();

for (const name of probes) {
  console.log(`Exporting probe "${name}"`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', `dist-probes/${name}`],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // The app export's flags, so its cached transforms apply.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        TESSAL_E2E_PROBE: name,
      },
    },
  );
}
