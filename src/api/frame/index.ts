export * from './base';
export * from './common';
export * from './configuration';
export * from './family';
export * from './operations';
