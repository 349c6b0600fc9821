/*
 * Runs the local client against replaced dependencies: a fixed release answer, a download that
 * delivers a small bundle, a reload that does nothing and a Map as storage. rig() builds these for
 * a test, and each make() creates another client over the same Map, which is how a restart is
 * played. The tests then walk through check, download and switch, with failed, refused and stalled
 * cases between.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { createHotUpdateClient, type LocalHotUpdateDeps, type ReleaseRecord } from './local';

/**
 * The text encodes to 17 bytes. The release's checksum is computed from these same bytes, so the
 * default download passes the check.
 */
const bundle = new TextEncoder().encode('console.log("v2")');
const release: ReleaseRecord = {
  name: 'v2',
  description: 'fixes',
  metaInfo: '{"env":"sit"}',
  url: 'http://127.0.0.1:8787/__dev/hot-update/v2.bundle',
  sha256: bytesToHex(sha256(bundle)),
};

function rig(answer: { status: number; body?: unknown } = { status: 200, body: release }) {
  const stored = new Map<string, string>();
  const deps = {
    baseUrl: 'http://127.0.0.1:8787',
    fetchRelease: jest.fn(async () => ({ status: answer.status, body: answer.body })),
    download: jest.fn(
      async (_url: string, onProgress: (received: number, total: number) => void) => {
        // Two reports, 8.5 of 17 and then 17 of 17, let a test see a state in the middle of the
        // download.
        onProgress(bundle.length / 2, bundle.length);
        onProgress(bundle.length, bundle.length);
        return bundle;
      },
    ),
    reload: jest.fn(async () => undefined),
    storage: {
      // A missing key must read as null, as the storage interface declares, while Map.get gives
      // undefined.
      getItem: async (key: string) => stored.get(key) ?? null,
      setItem: async (key: string, value: string) => void stored.set(key, value),
    },
  } satisfies LocalHotUpdateDeps;
  const logger = jest.fn();
  const make = () =>
    createHotUpdateClient(
      { appKey: 'key', logger, checkStrategy: null, updateStrategy: null },
      deps,
    );
  return { deps, logger, make };
}

describe('local hot-update client', () => {
  it('reads a 204 as "no update" and asks with its key and running version', async () => {
    const { deps, make } = rig({ status: 204 });
    const client = make();
    await expect(client.checkUpdate()).resolves.toEqual({ update: false });
    // Nothing is stored yet, so the running version's name is empty and the query ends in
    // "version=".
    expect(deps.fetchRelease).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/__dev/hot-update?appKey=key&version=',
    );
    expect(client.getState().lastError).toBeUndefined();
  });

  it('keeps the same update info object while the answer stays the same', async () => {
    const { make } = rig();
    const client = make();
    const listener = jest.fn();
    client.subscribe(listener);
    const first = await client.checkUpdate();
    const second = await client.checkUpdate();
    expect(first).toEqual({
      update: true,
      name: 'v2',
      description: 'fixes',
      metaInfo: '{"env":"sit"}',
    });
    // toBe compares identity: an equal copy would fail here.
    expect(second).toBe(first);
    // The first answer replaces the initial empty info and notifies once; the second is equal, so
    // no state change follows.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a failed check rejects and becomes the last error', async () => {
    const { make } = rig({ status: 500 });
    const client = make();
    await expect(client.checkUpdate()).rejects.toThrow('status 500');
    expect(client.getState().lastError?.message).toMatch('status 500');
  });

  it('refuses a download whose checksum does not match, and has nothing to switch to', async () => {
    // 64 zeros have the length of a SHA-256 in hex but differ from the bundle's digest, so only
    // the comparison can fail.
    const { deps, make } = rig({ status: 200, body: { ...release, sha256: '00'.repeat(32) } });
    const client = make();
    await client.checkUpdate();
    await expect(client.downloadUpdate()).resolves.toBe(false);
    expect(client.getState().lastError?.message).toMatch('checksum');
    expect(client.getState().progress).toEqual({ received: 0, total: 1 });
    // The refused download saved no pending version, so the switch rejects before it reaches
    // reload.
    await expect(client.switchVersion()).rejects.toThrow('no downloaded update');
    expect(deps.reload).not.toHaveBeenCalled();
  });

  it('fails a download that makes no progress for 30 s, as any failed download', async () => {
    const { deps, make } = rig();
    let signal: AbortSignal | undefined;
    // Reports 3 of 17 bytes once and then never settles, keeping the signal so the test can see it
    // aborted.
    deps.download.mockImplementation((_url, onProgress, given?: AbortSignal) => {
      signal = given;
      onProgress(3, bundle.length);
      return new Promise(() => {});
    });
    const client = make();
    await client.checkUpdate();
    // Faked only after the check, so the download's stall timer starts on the fake clock. The
    // listed functions stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const done = client.downloadUpdate();
      // The async variant also lets pending promise callbacks run between timers, which the
      // download needs to reach its failure.
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(done).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
    expect(signal?.aborted).toBe(true);
    expect(client.getState().lastError?.message).toBe(
      'Update download stalled: no progress for 30 s',
    );
    // The 3 bytes reported before the stall are gone: a failed download puts progress back to its
    // start value.
    expect(client.getState().progress).toEqual({ received: 0, total: 1 });
  });

  it('switches now: reports progress, reloads, and runs the new version after the restart', async () => {
    const { deps, make } = rig();
    const client = make();
    const seen: number[] = [];
    // Listeners run after the state is replaced, so getState() here already holds the new
    // progress.
    client.subscribe(() => seen.push(client.getState().progress.received));
    await client.checkUpdate();
    await expect(client.downloadUpdate()).resolves.toBe(true);
    expect(seen).toContain(bundle.length / 2);
    await client.switchVersion();
    expect(deps.reload).toHaveBeenCalledTimes(1);

    // A second client over the same storage stands for the app after its reload.
    const restarted = make();
    // Waiting for a check also waits for the stored versions to load, so the current name can be
    // read afterwards.
    await restarted.checkUpdate();
    expect(restarted.getState().currentVersionInfo.name).toBe('v2');
    // The same release is no longer an update for the version that runs it.
    expect(restarted.getState().updateInfo.update).toBe(false);
  });

  it('switches at the next start without reloading now', async () => {
    const { deps, logger, make } = rig();
    const client = make();
    await client.checkUpdate();
    await client.downloadUpdate();
    await client.switchVersionLater();
    expect(deps.reload).not.toHaveBeenCalled();
    // The running client still reports its old version; only a client created later takes the
    // pending one over.
    expect(client.getState().currentVersionInfo.name).toBe('');

    const restarted = make();
    await restarted.checkUpdate();
    expect(restarted.getState().currentVersionInfo.name).toBe('v2');
    expect(logger).toHaveBeenCalledWith({ type: 'switchedAtStart', data: 'v2' });
  });
});
