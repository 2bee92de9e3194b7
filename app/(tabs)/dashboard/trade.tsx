import { routePage } from '@/shell/routing/routePage';
import { PlaceholderPage } from '@/shell/PlaceholderPage';

export default routePage('trade', (args) => (
  <PlaceholderPage name="TradeAnalysisStandaloneScreen" args={args} />
));
