import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The browser player's renderer is served with the app, never fetched from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset module
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** The upload spinner animation (Lottie JSON). */
export const spinnerSource = require('@/assets/lottie/photoUploadSpinner.json');
