import { Asset } from 'expo-asset';

// The packaged picture, as a local file URI.
const SHARE_IOS = require('@/assets/images/thread/share-ios.png') as number;

export async function sharePicture(): Promise<{ url: string; type?: string }> {
  const asset = await Asset.fromModule(SHARE_IOS).downloadAsync();
  return { url: asset.localUri ?? asset.uri, type: 'image/png' };
}
