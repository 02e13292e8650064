export * from './admin';
export * from './chat';
export * from './envelope';
export * from './ids';
export * from './jobs';
export * from './paging';
export * from './payments';
export * from './user';
