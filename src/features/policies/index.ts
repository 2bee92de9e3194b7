export { PoliciesModalState } from './domain/policiesModalState';
export {
  PoliciesModalNotifier,
  policiesModalNotifierProvider,
} from './state/policiesModalNotifier';
export { PrivacyTermsScreen, type PrivacyTermsScreenProps } from './ui/PrivacyTermsScreen';
