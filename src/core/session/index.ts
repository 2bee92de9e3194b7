export {
  SessionLifecycle,
  sessionLifecycleProvider,
  type SessionLifecycleStep,
  type SignedInUser,
  type SignOutContext,
} from './sessionLifecycle';
export { currentUserId, sessionUserIdAtom } from './sessionUser';
