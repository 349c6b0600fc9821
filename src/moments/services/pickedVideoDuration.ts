import type { ImagePickerAsset } from 'expo-image-picker';

/** Milliseconds, as the phone pickers report them; 0 when unknown. */
export async function pickedVideoDuration(asset: ImagePickerAsset): Promise<number> {
  return asset.duration ?? 0;
}
