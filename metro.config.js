// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache: the app config is inlined into transformed code,
// and a cache shared under the system temp folder can hand one checkout's settings to another.
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// The browser's Lottie player loads its renderer from a bundled .wasm file.
config.resolver.assetExts.push('wasm');

// TESSAL_E2E_PROBE=<name> builds a browser-test page from e2e/probes/<name> in place of the app.
const probe = process.env.TESSAL_E2E_PROBE;
if (probe) {
  if (!/^[a-z][a-z0-9-]*$/.test(probe)) {
    throw new Error(`TESSAL_E2E_PROBE must be a probe name, got "${probe}"`);
  }
  const probeEntry = path.join(__dirname, 'e2e', 'probes', probe);
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.resolveRequest(
      context,
      moduleName === '@/app/entry' ? probeEntry : moduleName,
      platform,
    );
}

module.exports = config;
