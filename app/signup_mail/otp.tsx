/*
 * Shows the signup flow's code check with the login route's modal, imported statically.
 */
import { routePage } from '@/shell/routing/routePage';
import { OtpVerificationModal } from '@/features/signIn';

export default routePage('signup_otp', (args) => <OtpVerificationModal {...args} />);
