import { routePage } from '@/core/routing/routePage';
import { OtpVerificationModal } from '@/features/signIn';

export default routePage('signup_otp', (args) => <OtpVerificationModal {...args} />);
