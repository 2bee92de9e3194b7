import { routePage } from '@/shell/routing/routePage';
import { OtpVerificationModal } from '@/features/signIn';

export default routePage('login_otp', (args) => <OtpVerificationModal {...args} />);
