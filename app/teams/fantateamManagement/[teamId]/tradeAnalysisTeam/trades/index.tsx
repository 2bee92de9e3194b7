import { routePage } from '@/core/routing/routePage';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export default routePage('tradesAnalysisDetail', (args) => (
  <PlaceholderPage name="TradeAnalysisDetailScreen" args={args} />
));
