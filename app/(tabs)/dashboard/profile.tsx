import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('profile', (args) => (
  <PlaceholderPage name="AuthProfileWrapper" args={args} />
));
