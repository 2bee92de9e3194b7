import { routePage } from '@/shell/routing/routePage';
import { AppDownPage } from '@/features/appDown';

export default routePage('appDown', ({ countdown }) => <AppDownPage date={countdown} />);
