import { v4 as uuidv4 } from 'uuid';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { TessalMomentServiceApiFactory } from '@/api';
import { APP_CONFIG } from '@/app/appConfig';
import { iSensor } from '@/app/stats/analyticsReporter';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { FileUploader, type UploadResult } from '@/ui/uploader';

import {
  hasDraft,
  postKindOf,
  removeDraft,
  saveDraft,
  type MomentContent,
  type PostKind,
} from './momentDraft';
import { emitRefreshMomentList } from './momentEvents';

export const REFRESH_DELAY_MS = 1000;

export const PUBLISH_TEXTS = {
  success: 'Posted successfully',
  failure: 'Failed to post',
} as const;

/** What "Post" captured: the composer's content and the user at the tap. */
export interface PublishInput extends MomentContent {
  userUuid: string;
}

/** Ends a publish without an analytics event: an upload result failed, or nobody is signed in. */
class PublishStopped extends Error {}

async function upload(paths: string[], type: 'image' | 'video'): Promise<string[]> {
  const results: UploadResult[] = await FileUploader.getInstance().uploadFiles(
    paths,
    type,
    'moment',
    false,
  );
  if (results.some((result) => !result.success)) throw new PublishStopped('upload failed');
  return results.map((result) => result.url ?? '').filter((url) => url !== '');
}

/**
 * Publishes in the background, on the values captured at the tap; touches no screen state.
 * The stored draft goes at once; on any failure the content is written back (unless a newer
 * draft was saved meanwhile), so nothing typed or picked is lost.
 */
export async function publishMoment(input: PublishInput): Promise<void> {
  const kind: PostKind = postKindOf(input.photos, input.video);
  const removal = input.userUuid ? removeDraft(input.userUuid).catch(() => undefined) : null;
  try {
    const imageUrls = kind === 'image' ? await upload(input.photos, 'image') : [];
    const videoUrls = kind === 'video' ? await upload([input.video], 'video') : [];
    const userUuid = useUserStore.getState().userInfo?.userUuid;
    if (!userUuid) throw new PublishStopped('not signed in');
    const reply = await TessalMomentServiceApiFactory().tessalMomentServicePublishMoment({
      body: {
        appId: APP_CONFIG.getAppId(),
        traceId: uuidv4(),
        userUuid,
        content: input.text,
        imageUrls,
        videoUrls,
      },
    });
    const momentId = reply?.momentId ?? reply?.data?.momentId ?? '';
    void iSensor.track('Moment_post_success', { extra1: momentId, extra2: kind });
    setTimeout(emitRefreshMomentList, REFRESH_DELAY_MS);
    ToastV2.showToast(PUBLISH_TEXTS.success);
  } catch (error) {
    ToastV2.showToast(PUBLISH_TEXTS.failure);
    if (!(error instanceof PublishStopped)) {
      void iSensor.track('Moment_post_fail', { extra1: errorText(error), extra2: kind });
    }
    await keepAsDraft(input, removal);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error ? String(error) : '';
}

async function keepAsDraft(input: PublishInput, removal: Promise<void> | null): Promise<void> {
  const userUuid = input.userUuid || useUserStore.getState().userInfo?.userUuid;
  if (!userUuid) return;
  try {
    await removal;
    if (await hasDraft(userUuid)) return;
    await saveDraft(userUuid, input);
  } catch {
    // Storage failing as well leaves nothing more to do.
  }
}
