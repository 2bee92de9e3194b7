import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('teams', (args) => <PlaceholderPage name="TeamScreen" args={args} />);
