export { crashReporter } from './local';
export * from './types';
