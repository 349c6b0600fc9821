// Build-time settings: the local defaults of settings.local.json, overlaid by a deployment's
// JSON file (TESSAL_SETTINGS_FILE) and by single variables (TESSAL_ENV, TESSAL_CHANNEL).
// Plain CommonJS so that app.config.ts, Jest and the devserver can all load it.
const fs = require('node:fs');
const path = require('node:path');

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepMerge(base, over) {
  const out = { ...base };
  for (const [key, value] of Object.entries(over)) {
    out[key] = isObject(out[key]) && isObject(value) ? deepMerge(out[key], value) : value;
  }
  return out;
}

function readJson(file) {
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!isObject(parsed)) throw new Error(`${file}: settings must be a JSON object`);
  return parsed;
}

/** @param {NodeJS.ProcessEnv} [env] */
function loadSettings(env = process.env) {
  let settings = readJson(path.join(__dirname, 'settings.local.json'));
  if (env.TESSAL_SETTINGS_FILE) {
    settings = deepMerge(settings, readJson(path.resolve(env.TESSAL_SETTINGS_FILE)));
  }
  if (env.TESSAL_ENV) settings.env = env.TESSAL_ENV;
  if (env.TESSAL_CHANNEL !== undefined) settings.channel = env.TESSAL_CHANNEL;
  return settings;
}

module.exports = { loadSettings, deepMerge };
