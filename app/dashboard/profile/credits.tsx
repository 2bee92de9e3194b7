import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('credits', (args) => <PlaceholderPage name="CreditsScreen" args={args} />);
