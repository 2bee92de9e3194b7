export * from './playerLists';
export * from './source';
