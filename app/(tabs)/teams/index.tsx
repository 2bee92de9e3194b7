import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('teams', (args) => <PlaceholderPage name="TeamScreen" args={args} />);
