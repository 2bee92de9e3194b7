// The threads' server state: the feed, one thread, its comments, and every change to them. Each
// change patches the cached records it touches by id, as they are when it runs, so changes that
// cross never undo one another; a thread is changed in one place, `patchThread`, which the feed
// and the detail page both read from.
//
// One file per subject: the feed, one thread and its changes, its comments, publishing.
export * from './comments';
export * from './feed';
export * from './publish';
export * from './shared';
export * from './thread';
