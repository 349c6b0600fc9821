import type { HotUpdateClient, HotUpdateClientOptions, HotUpdateState, UpdateInfo } from './types';

/** A scripted update client for Jest: its answers and state are set by the test. */
export interface FakeHotUpdateClient extends HotUpdateClient {
  options: HotUpdateClientOptions;
  calls: { check: number; download: number; switchNow: number; switchLater: number };
  /** What the next checks hand out (the same object stays until this is called again). */
  setNextInfo(info: UpdateInfo): void;
  /** Sets state directly, as the service would while it works. */
  setState(patch: Partial<HotUpdateState>): void;
  /** The result of the next downloads; a function runs while "downloading". */
  setDownload(result: boolean | (() => Promise<boolean>)): void;
  failNextCheck(error: Error): void;
  failNextSwitch(error: Error): void;
}

export function createHotUpdateClient(options: HotUpdateClientOptions): FakeHotUpdateClient {
  const listeners = new Set<() => void>();
  let state: HotUpdateState = {
    updateInfo: {},
    progress: { received: 0, total: 1 },
    lastError: undefined,
    currentVersionInfo: { name: '' },
  };
  let nextInfo: UpdateInfo = state.updateInfo;
  let download: boolean | (() => Promise<boolean>) = true;
  let checkFailure: Error | undefined;
  let switchFailure: Error | undefined;
  const calls = { check: 0, download: 0, switchNow: 0, switchLater: 0 };

  const setState = (patch: Partial<HotUpdateState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const takeSwitchFailure = () => {
    const failure = switchFailure;
    switchFailure = undefined;
    if (failure) throw failure;
  };

  return {
    options,
    calls,
    setNextInfo: (info) => void (nextInfo = info),
    setState,
    setDownload: (result) => void (download = result),
    failNextCheck: (error) => void (checkFailure = error),
    failNextSwitch: (error) => void (switchFailure = error),
    async checkUpdate() {
      calls.check += 1;
      if (checkFailure) {
        const failure = checkFailure;
        checkFailure = undefined;
        throw failure;
      }
      if (nextInfo !== state.updateInfo) setState({ updateInfo: nextInfo });
      return state.updateInfo;
    },
    async downloadUpdate() {
      calls.download += 1;
      return typeof download === 'function' ? download() : download;
    },
    async switchVersion() {
      calls.switchNow += 1;
      takeSwitchFailure();
    },
    async switchVersionLater() {
      calls.switchLater += 1;
      takeSwitchFailure();
    },
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
