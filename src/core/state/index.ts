export { AsyncValue } from './asyncValue';
export { AsyncNotifier, Notifier } from './notifier';
export { family, type Family } from './family';
export { provider, type Provider } from './provider';
export { createStore, type Store } from './store';
export {
  identityOf,
  scoped,
  scopedFamily,
  useScoped,
  useScopedMember,
  type Disposable,
  type Scoped,
  type ScopedFamily,
} from './scoped';
