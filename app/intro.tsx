import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('intro', (args) => <PlaceholderPage name="IntroScreen" args={args} />);
