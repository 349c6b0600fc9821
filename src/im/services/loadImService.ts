/** The chat service, loaded on first use: the launch and sign-in code leave its client unloaded. */
export function loadImService() {
  return import('./ImService').then((module) => module.default);
}
