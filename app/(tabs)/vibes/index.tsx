import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('vibes', (args) => <PlaceholderPage name="ThreadsPage" args={args} />);
