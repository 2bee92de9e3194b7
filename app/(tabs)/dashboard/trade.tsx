import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('trade', (args) => (
  <PlaceholderPage name="TradeAnalysisStandaloneScreen" args={args} />
));
