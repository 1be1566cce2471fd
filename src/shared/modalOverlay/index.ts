export * from './dialog';
export * from './scope';
