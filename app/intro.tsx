import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('intro', (args) => <PlaceholderPage name="IntroScreen" args={args} />);
