export { LoginModal } from './ui/LoginModal';
export { OtpVerificationModal } from './ui/OtpVerificationModal';
export { PreSignupModal } from './ui/PreSignupModal';
export { SignupModal } from './ui/SignupModal';
