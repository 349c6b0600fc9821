import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as RNModal } from 'react-native';

import * as env from '@/app/env';
import i18n from '@/app/i18n';
import { log } from '@/app/stats/logger';
import { createHotUpdateClient, type FakeHotUpdateClient } from '@/platform/hotUpdate/fake';
import type { UpdateInfo } from '@/platform/hotUpdate';

import { HotUpdateProvider } from './HotUpdateProvider';
import { UpdateDialog } from './UpdateDialog';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
}));

const meta = (fields: Record<string, unknown>) => JSON.stringify({ env: 'prod', ...fields });
const release = (fields: Record<string, unknown>, extra: UpdateInfo = {}): UpdateInfo => ({
  update: true,
  name: 'v2.1',
  description: 'Bug fixes',
  metaInfo: meta(fields),
  ...extra,
});

let client: FakeHotUpdateClient;

const flush = () => act(async () => {});

async function mount(info: UpdateInfo) {
  client = createHotUpdateClient({ appKey: 'k', checkStrategy: null, updateStrategy: null });
  client.setNextInfo(info);
  render(
    <HotUpdateProvider client={client}>
      <UpdateDialog />
    </HotUpdateProvider>,
  );
  await flush();
  await flush();
}

const shown = () => screen.queryByTestId('update-dialog') !== null;
const labels = () =>
  ['confirmUpdate', 'updateNow', 'updateLater', 'updating'].filter((key) =>
    screen.queryByText(i18n.t(key)),
  );
/** A button or text by its string-table key. */
const byKey = (key: string) => screen.getByText(i18n.t(key));
const records = () => jest.mocked(log.info).mock.calls.map(([record]) => record.ext1);

beforeEach(() => {
  jest.spyOn(env, 'getEnv').mockReturnValue('prod');
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('check and judge', () => {
  it.each<[string, UpdateInfo, boolean, number]>([
    ['no metadata', { update: true, name: 'v2' }, false, 0],
    ['no newer script', release({}, { update: false }), false, 0],
    ['a release for another environment', release({ env: 'uat', silentUpdate: true }), false, 0],
    ['an update that asks the user', release({}), true, 0],
  ])('%s', async (_case, info, visible, downloads) => {
    await mount(info);
    expect(shown()).toBe(visible);
    expect(client.calls.download).toBe(downloads);
  });

  it.each([
    [false, { switchNow: 0, switchLater: 1 }],
    [true, { switchNow: 1, switchLater: 0 }],
  ])(
    'silent update with autoRestart %s installs without a dialog',
    async (autoRestart, switches) => {
      await mount(release({ silentUpdate: true, autoRestart }));
      expect(shown()).toBe(false);
      expect(client.calls).toMatchObject({ download: 1, ...switches });
      expect(records()).toContain('downloadStart');
    },
  );

  it('metadata that is not JSON is logged as "updateInfo error" and shows nothing', async () => {
    await mount({ update: true, name: 'v2', metaInfo: '{broken' });
    expect(shown()).toBe(false);
    expect(log.error).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'pushyClient', ext1: 'updateInfo error' }),
    );
  });

  it('checks once per start; the info is judged again only when its content changes', async () => {
    await mount(release({}));
    expect(shown()).toBe(true);
    expect(client.calls.check).toBe(1);
    fireEvent.press(byKey('updateLater'));
    for (let i = 0; i < 3; i += 1) {
      act(() => client.setState({ updateInfo: release({}) }));
      await flush();
    }
    expect(shown()).toBe(false);
    act(() => client.setState({ updateInfo: release({}, { name: 'v2.2' }) }));
    await flush();
    expect(shown()).toBe(true);
    expect(client.calls.check).toBe(1);
  });

  it('records a new last error', async () => {
    await mount({});
    act(() => client.setState({ lastError: new Error('disk full') }));
    expect(log.info).toHaveBeenCalledWith({
      event: 'pushyClient',
      ext1: 'lastError',
      ext2: 'disk full',
    });
  });
});

describe('the dialog', () => {
  it('offers confirm and later; a confirmed download offers now and later', async () => {
    await mount(release({}));
    expect(labels()).toEqual(['confirmUpdate', 'updateLater']);
    expect(screen.getByText('Bug fixes')).toBeTruthy();
    expect(screen.getByText('V2.1')).toBeTruthy();

    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    expect(labels()).toEqual(['updateNow', 'updateLater']);
    expect(records()).toEqual(expect.arrayContaining(['downloadStart', 'downloadComplete']));

    fireEvent.press(byKey('updateLater'));
    await flush();
    expect(client.calls.switchLater).toBe(1);
    expect(shown()).toBe(false);
  });

  it('shows the progress bar while downloading and the confirm again after a failure', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    await mount(release({}));
    client.setDownload(() => new Promise<boolean>((resolve) => (finish = resolve)));

    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    expect(labels()).toEqual(['updating']);
    expect(screen.getByTestId('update-progress')).toBeTruthy();

    await act(async () => finish(false));
    expect(labels()).toEqual(['confirmUpdate', 'updateLater']);
  });

  it('autoRestart switches right after the confirmed download and hides', async () => {
    await mount(release({ autoRestart: true }));
    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    expect(client.calls.switchNow).toBe(1);
    expect(shown()).toBe(false);
  });

  it('drops a second confirm within 1000 ms', async () => {
    await mount(release({}));
    client.setDownload(false);
    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    expect(client.calls.download).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    expect(client.calls.download).toBe(2);
  });

  it('forced: never a later button, the cover never hides; the back action does', async () => {
    await mount(release({ forceUpdate: true }));
    expect(labels()).toEqual(['confirmUpdate']);
    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    expect(labels()).toEqual(['updateNow']);
    fireEvent.press(screen.getByTestId('modal-cover'));
    expect(shown()).toBe(true);

    act(() => screen.UNSAFE_getByType(RNModal).props.onRequestClose());
    expect(shown()).toBe(false);
  });

  it('the cover hides the dialog only after the user started the download', async () => {
    await mount(release({}));
    client.setDownload(false);
    fireEvent.press(screen.getByTestId('modal-cover'));
    expect(shown()).toBe(true);
    fireEvent.press(byKey('confirmUpdate'));
    await flush();
    fireEvent.press(screen.getByTestId('modal-cover'));
    expect(shown()).toBe(false);
  });
});
