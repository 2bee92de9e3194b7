import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('profile', (args) => (
  <PlaceholderPage name="AuthProfileWrapper" args={args} />
));
