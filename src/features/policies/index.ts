export {
  hasToAcceptPrivacy,
  hasToAcceptTerms,
  POLICY_WINDOW_MS,
  PoliciesModalState,
  policyEntry,
  type PoliciesModalStateFields,
} from './domain/policiesModalState';
export {
  PoliciesModalNotifier,
  policiesModalNotifierProvider,
} from './state/policiesModalNotifier';
export {
  decodeEntities,
  parsePolicyHtml,
  type PolicyBlock,
  type TextRun,
} from './domain/policyHtml';
export { PolicyHtml } from './ui/PolicyHtml';
export { PrivacyTermsScreen, type PrivacyTermsScreenProps } from './ui/PrivacyTermsScreen';
