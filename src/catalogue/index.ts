export * from './events';
export * from './choice';
