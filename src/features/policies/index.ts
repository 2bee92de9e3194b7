export { PoliciesModalState } from './domain/policiesModalState';
export {
  PoliciesModalNotifier,
  policiesModalNotifierProvider,
} from './state/policiesModalNotifier';
