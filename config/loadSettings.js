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

// What a deployment's own file must supply, every leaf as the local file has it: the base URLs
// and other addresses, the secrets and the SDK ids and keys. Only env, channel, the local
// stand-ins' address and its same-origin switch may come from the local defaults.
const DEPLOYMENT_GROUPS = [
  'baseUrls',
  'secrets',
  'asr',
  'audio',
  'im',
  'hotUpdate',
  'legacyEngine',
  'updateDialogImages',
  'storeLinks',
  'swiperConfig',
  'reachabilityUrl',
  'googleWebClientId',
  'legalUrls',
  'defaultAvatarUrl',
  'roomBackgroundUrl',
  'mediaOrigins',
  'devtools',
  'moments',
];

// Addresses of local stand-ins inside those groups: empty means "the devserver's own".
const LOCAL_STAND_IN_KEYS = ['im.hubUrl'];

function leafPaths(value, prefix) {
  if (!isObject(value)) return [prefix];
  return Object.entries(value).flatMap(([key, inner]) => leafPaths(inner, `${prefix}.${key}`));
}

function valueAt(settings, dotted) {
  return dotted.split('.').reduce((at, key) => (isObject(at) ? at[key] : undefined), settings);
}

/** Keys the deployment file leaves out (or empty) that a deployment build must supply. */
function missingDeploymentKeys(local, deployment) {
  return DEPLOYMENT_GROUPS.filter((group) => group in local)
    .flatMap((group) => leafPaths(local[group], group))
    .filter((key) => !LOCAL_STAND_IN_KEYS.includes(key))
    .filter((key) => {
      const value = valueAt(deployment, key);
      return value === undefined || value === null || value === '';
    });
}

function moveOrigin(value, from, to) {
  if (typeof value === 'string') {
    return value === from || value.startsWith(`${from}/`) ? to + value.slice(from.length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => moveOrigin(item, from, to));
  if (isObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, moveOrigin(item, from, to)]),
    );
  }
  return value;
}

/**
 * A local build whose URLs follow the devserver on `url` (TESSAL_DEVSERVER_URL), for pages the
 * devserver does not serve itself, such as Metro's.
 */
function followDevserver(settings, url) {
  if (!url || !settings.sameOrigin) return settings;
  return moveOrigin(settings, new URL(settings.devserverUrl).origin, new URL(url).origin);
}

const CHAT_SIGNING = ['devserver', 'device'];

/**
 * What is wrong with how chat user signatures are made: the chat secret goes into the app only
 * when the device signs; otherwise the devserver keeps it and issues signatures.
 */
function chatSigningProblem(settings) {
  const im = isObject(settings.im) ? settings.im : {};
  if (!CHAT_SIGNING.includes(im.signing)) {
    return `im.signing must be "devserver" or "device", not ${JSON.stringify(im.signing)}`;
  }
  const hasSecret = im.secret !== undefined && im.secret !== null && im.secret !== '';
  if (im.signing === 'device' && !hasSecret) return 'im.signing "device" needs im.secret';
  if (im.signing !== 'device' && hasSecret) {
    return 'im.secret ships in the app only with im.signing "device"; leave it out';
  }
  return undefined;
}

// The longest wait a timer holds; a longer one fires at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Fails naming every time limit that is not a positive number of milliseconds a timer holds. */
function checkLimits(settings) {
  const unusable = Object.entries(isObject(settings.limits) ? settings.limits : {})
    .filter(([, value]) => !(typeof value === 'number' && value > 0 && value <= LONGEST_TIMER_MS))
    .map(([key]) => `limits.${key}`);
  if (unusable.length > 0) {
    throw new Error(
      `Time limits are numbers of milliseconds from 1 to ${LONGEST_TIMER_MS}; not so: ` +
        unusable.join(', '),
    );
  }
}

/**
 * The app build's settings. A build for an environment other than the local one takes nothing
 * of the local development values: it fails, naming what its deployment file lacks.
 * @param {NodeJS.ProcessEnv} [env]
 */
function loadBuildSettings(env = process.env) {
  const settings = loadSettings(env);
  checkLimits(settings);
  const local = readJson(path.join(__dirname, 'settings.local.json'));
  const signing = chatSigningProblem(settings);
  if (signing) throw new Error(`Build settings: ${signing}`);
  if (settings.env === local.env) return followDevserver(settings, env.TESSAL_DEVSERVER_URL);
  const deployment = env.TESSAL_SETTINGS_FILE
    ? readJson(path.resolve(env.TESSAL_SETTINGS_FILE))
    : {};
  const missing = missingDeploymentKeys(local, deployment);
  if (missing.length > 0) {
    throw new Error(
      `A "${settings.env}" build takes every base URL and secret from its deployment settings ` +
        `file (TESSAL_SETTINGS_FILE); ${env.TESSAL_SETTINGS_FILE ? 'it lacks' : 'none was given, missing'}: ` +
        missing.join(', '),
    );
  }
  return settings;
}

module.exports = { loadSettings, loadBuildSettings, missingDeploymentKeys, deepMerge };
