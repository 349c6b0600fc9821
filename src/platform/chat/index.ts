export { chatPlugins, createChat } from './local';
export * from './types';
