import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('credits', (args) => <PlaceholderPage name="CreditsScreen" args={args} />);
