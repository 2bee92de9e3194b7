/*
 * Shows the code check of the login flow; the signup flow's route draws the same modal.
 */
import { lazyView } from '@/design/lazyView';
import { routePage } from '@/shell/routing/routePage';

const OtpVerificationModal = lazyView(() =>
  import('@/features/signIn/ui/OtpVerificationModal').then((m) => m.OtpVerificationModal),
);

export default routePage('login_otp', (args) => <OtpVerificationModal {...args} />);
