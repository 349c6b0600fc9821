import { LoadingManager } from './loading/LoadingManager';

/** The app's loading overlay; the root mounts `getComponent()` once. */
const loadingManager = LoadingManager.getInstance();

export default loadingManager;

export { Loading, type LoadingProps } from './loading/Loading';
export { LoadingManagerComponent } from './loading/LoadingManagerComponent';
export {
  DEFAULT_LOADING_SETTINGS,
  type LoadingHandle,
  type LoadingSettings,
} from './loading/loadingTypes';
