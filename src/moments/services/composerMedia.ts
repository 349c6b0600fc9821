import * as ImagePicker from '@/platform/imagePicker';

import { videoFrames } from '@/platform/videoFrames';

import { pickedVideoDuration } from './pickedVideoDuration';

export const MAX_PHOTOS = 9;
export const MAX_VIDEO_MS = 60000;
export const VIDEO_TOO_LONG = 'Selected videos must not exceed 60 seconds';

/** Photos from the library: at most what is left of nine, in the order returned. */
export async function pickPhotos(held: number): Promise<string[] | null> {
  const room = MAX_PHOTOS - held;
  if (room <= 0) return null;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: Math.min(room, MAX_PHOTOS),
    quality: 0.8,
  });
  if (result.canceled || !result.assets?.length) return null;
  return result.assets.slice(0, room).map((asset) => asset.uri);
}

export type PickedVideo = { video: string; thumbnail: string } | 'tooLong' | null;

/** One library video of at most 60 s, with its frame at 0 ms; a video without a length is ignored. */
export async function pickVideo(): Promise<PickedVideo> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsMultipleSelection: false,
    quality: 1,
    videoMaxDuration: MAX_VIDEO_MS / 1000,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const duration = await pickedVideoDuration(asset);
  if (!duration) return null;
  if (duration > MAX_VIDEO_MS) return 'tooLong';
  const frame = await videoFrames.getFrame(asset.uri, { time: 0, quality: 0.8 });
  return { video: asset.uri, thumbnail: frame.uri };
}

export type Captured = { kind: 'video' | 'photo'; uri: string } | null;

/** A photo or a video from the camera, with the platform's edit step. */
export async function capture(): Promise<Captured> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    quality: 0.8,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { kind: asset.type === 'video' ? 'video' : 'photo', uri: asset.uri };
}
