import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('vibes', (args) => <PlaceholderPage name="ThreadsPage" args={args} />);
