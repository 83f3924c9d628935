export * from './app';
export * from './checkout';
export * from './product';
