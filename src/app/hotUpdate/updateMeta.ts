import { getEnv } from '@/app/env';
import { log } from '@/app/stats/logger';
import type { HotUpdateClient, UpdateInfo } from '@/platform/hotUpdate';

export const UPDATE_EVENT = 'pushyClient';

/** The release metadata the maker attaches to each update (in `metaInfo`). */
export interface UpdateMeta {
  env?: string;
  silentUpdate?: boolean;
  autoRestart?: boolean;
  forceUpdate?: boolean;
}

/** Parses `metaInfo`; throws on a text that is not JSON. A missing flag counts as false. */
export function parseUpdateMeta(metaInfo: string): UpdateMeta {
  const parsed: unknown = JSON.parse(metaInfo);
  if (typeof parsed !== 'object' || parsed === null) return {};
  const record = parsed as Record<string, unknown>;
  return {
    env: typeof record.env === 'string' ? record.env : undefined,
    silentUpdate: record.silentUpdate === true,
    autoRestart: record.autoRestart === true,
    forceUpdate: record.forceUpdate === true,
  };
}

export const recordUpdate = (ext1: string, ext2: unknown) =>
  log.info({ event: UPDATE_EVENT, ext1, ext2 });

export const errorText = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

export interface Judgement {
  /** The metadata of the judged info, when it had any. */
  meta?: UpdateMeta;
  /** True when the user is to be asked. */
  offer: boolean;
}

/**
 * One pass of check and judge over the given info: checks (unless `check` is false), then offers
 * the update, installs it silently, or does nothing. Failures are logged, never thrown.
 */
export async function judgeUpdate(
  client: HotUpdateClient,
  info: UpdateInfo,
  { check = true }: { check?: boolean } = {},
): Promise<Judgement> {
  let meta: UpdateMeta | undefined;
  try {
    if (check) await client.checkUpdate();
    if (!info.metaInfo) return { offer: false };
    meta = parseUpdateMeta(info.metaInfo);
    // A release for another environment is never offered or installed.
    if (info.update !== true || meta.env !== getEnv()) return { meta, offer: false };
    if (!meta.silentUpdate) return { meta, offer: true };
    recordUpdate('downloadStart', info);
    if (await client.downloadUpdate()) {
      if (meta.autoRestart) await client.switchVersion().catch(() => undefined);
      else await client.switchVersionLater();
    }
  } catch (error) {
    log.error({ event: UPDATE_EVENT, ext1: 'updateInfo error', ext2: errorText(error) });
  }
  return { meta, offer: false };
}
