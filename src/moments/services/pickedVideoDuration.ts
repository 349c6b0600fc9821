import type { ImagePickerAsset } from '@/platform/imagePicker';

/** Milliseconds, as the phone pickers report them; 0 when unknown. */
export async function pickedVideoDuration(asset: ImagePickerAsset): Promise<number> {
  return asset.duration ?? 0;
}
