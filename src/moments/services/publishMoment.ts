import { v4 as uuidv4 } from 'uuid';

import { useUserStore } from '@/accounts';
import { TessalMomentServiceApiFactory } from '@/api';
import { APP_CONFIG } from '@/app/appConfig';
import { iSensor } from '@/app/stats/analyticsReporter';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { FileUploader, type UploadResult } from '@/ui/uploader';

import {
  draftRecord,
  postKindOf,
  removeDraft,
  saveDraft,
  storedDraft,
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
 * The stored draft goes only once the moment is published; a failure keeps the content as the
 * draft. A draft saved while the publish ran is newer than both and stays.
 */
export async function publishMoment(input: PublishInput): Promise<void> {
  const kind: PostKind = postKindOf(input.photos, input.video);
  const owner = input.userUuid || useUserStore.getState().userInfo?.userUuid || '';
  const atTap = owner ? await storedDraft(owner).catch(() => null) : null;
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
    await forgetPublished(owner, input, atTap);
    const momentId = reply?.momentId ?? reply?.data?.momentId ?? '';
    void iSensor.track('Moment_post_success', { extra1: momentId, extra2: kind });
    setTimeout(emitRefreshMomentList, REFRESH_DELAY_MS);
    ToastV2.showToast(PUBLISH_TEXTS.success);
  } catch (error) {
    ToastV2.showToast(PUBLISH_TEXTS.failure);
    if (!(error instanceof PublishStopped)) {
      void iSensor.track('Moment_post_fail', { extra1: errorText(error), extra2: kind });
    }
    await keepAsDraft(owner, input, atTap);
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error ? String(error) : '';
}

/** Removes the draft after a publish, unless a newer one was saved meanwhile. */
async function forgetPublished(owner: string, input: PublishInput, atTap: string | null) {
  if (!owner) return;
  try {
    const now = await storedDraft(owner);
    if (now === null) return;
    if (now === atTap || now === JSON.stringify(draftRecord(input))) await removeDraft(owner);
  } catch {
    // The moment is out; a draft left behind only comes back in the composer.
  }
}

/** Writes the content back as the draft, unless a newer one was saved meanwhile. */
async function keepAsDraft(owner: string, input: PublishInput, atTap: string | null) {
  if (!owner) return;
  try {
    if ((await storedDraft(owner)) !== atTap) return;
    await saveDraft(owner, input);
  } catch {
    // Storage failing as well leaves nothing more to do.
  }
}
