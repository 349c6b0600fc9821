// What other features may use from settings: the app configuration store.
export { useConfigStore } from './stores/useConfigStore';
