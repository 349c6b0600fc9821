import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';

// The browser's Lottie renderer is WebAssembly; serve it with the app instead of a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset module
const wasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as number;

setWasmUrl(Asset.fromModule(wasm).uri);

export default LottieView;
