export * from './Text';
export * from './Button';
export * from './Box';
export * from './Modal';
