export { LoginModal } from './ui/LoginModal';
export { LoginProviderButton } from './ui/LoginProviderButton';
export { OrDivider } from './ui/OrDivider';
export { OtpVerificationModal, type OtpVerificationModalProps } from './ui/OtpVerificationModal';
export { PreSignupModal } from './ui/PreSignupModal';
export { _ResendCodeText, RESEND_SECONDS } from './ui/ResendCodeText';
export { SIGN_UP_ERROR_TEXT } from './domain/sessionErrorText';
export { SignupModal } from './ui/SignupModal';
