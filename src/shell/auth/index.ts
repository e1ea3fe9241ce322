export * from './api';
export * from './hooks';
export * from './refresh';
export * from './schemas';
